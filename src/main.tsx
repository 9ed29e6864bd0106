import { main, type StartOptions } from './app/main';

/** Plain DOM, not React: whatever failed may be what React would need. */
function showStartupError(container: HTMLElement, error: unknown) {
  const message = error instanceof Error ? error.message : String(error);
  const text = document.createElement('pre');
  text.setAttribute('role', 'alert');
  text.style.cssText = 'margin:16px;white-space:pre-wrap;font:14px/1.4 sans-serif;color:#B00020';
  text.textContent = `O aplicativo não pôde iniciar. / The app could not start.\n\n${message}`;
  container.replaceChildren(text);
}

async function startOptions(): Promise<StartOptions> {
  // Browser-test builds only: the production build drops this branch and the pages behind it.
  if (import.meta.env.VITE_TEST_PAGES === 'true') {
    return (await import('./app/testPages/testRoutes')).testStartOptions(window.location.search);
  }
  return {};
}

const container = document.getElementById('root');
if (container) {
  startOptions()
    .then((options) => main(container, options))
    .catch((error: unknown) => showStartupError(container, error));
}
