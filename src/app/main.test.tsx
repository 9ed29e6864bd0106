/*
 * Runs the real start-up sequence against fake platform services and stubbed dictionary downloads,
 * and checks what it shows, what it records and where a failure stops it. Each test puts a fresh
 * fake into services, the mocked ./platform module hands that fake to main, and the test then
 * reads the calls and records off the same object.
 */
import { act, screen } from '@testing-library/react';
import { getIt } from '../core/locator';
import { fakePlatform, type FakePlatform } from '../test/fakePlatform';

/**
 * Vitest moves vi.mock above the imports, so the holder its factory uses is made with vi.hoisted;
 * beforeEach fills it in later.
 */
const services = vi.hoisted(() => ({ current: undefined as FakePlatform | undefined }));
vi.mock('./platform', () => ({
  createPlatformServices: async () => services.current,
}));

const { main } = await import('./main');

const dictionaries: Record<string, string> = {
  '/assets/i18n/pt.json': '{"default":{"loading":"Carregando"}}',
  '/assets/i18n/en.json': '{"default":{"loading":"Loading"}}',
};

/**
 * Answers 404 for a path that is not in files, which is how a missing dictionary is simulated. A
 * new Response is made per call because a body can be read only once.
 */
function serveDictionaries(files: Record<string, string>) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) =>
      Object.hasOwn(files, url)
        ? new Response(files[url], { headers: { 'content-type': 'application/json' } })
        : new Response('', { status: 404 }),
    ),
  );
}

describe('main', () => {
  let platform: FakePlatform;
  let container: HTMLElement;

  beforeEach(() => {
    getIt.reset();
    platform = fakePlatform();
    services.current = platform;
    // Attached to the body because screen searches there; main makes its own root, so afterEach
    // has to remove the container itself.
    container = document.body.appendChild(document.createElement('div'));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    container.remove();
    getIt.reset();
  });

  it('starts the services, then shows the app with the loaded dictionaries', async () => {
    serveDictionaries(dictionaries);
    // act flushes the render that main starts, so the splash is in the document when the checks
    // run.
    await act(() => main(container));
    expect(platform.cloudApp.initializedWith?.projectId).toBe('test-project');
    expect(platform.pushMessaging.foregroundHandlers.size).toBe(1);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(screen.getByText('ERROR')).toBeInTheDocument();
  });

  // The first row serves only the Portuguese text, so the request for en.json gets a 404; the
  // second serves both files and makes the push set-up throw. Both errors arise inside main's try
  // block, which records them and throws them on.
  it.each([
    ['a missing dictionary', dictionaries['/assets/i18n/pt.json']!, undefined],
    ['a failing push set-up', undefined, new Error('messaging unavailable')],
  ])('%s ends start-up and is recorded as non-fatal', async (_case, enText, pushFailure) => {
    serveDictionaries(enText === undefined ? dictionaries : { '/assets/i18n/pt.json': enText });
    if (pushFailure) {
      platform.pushMessaging.setForegroundNotificationPresentationOptions = async () => {
        throw pushFailure;
      };
    }
    const expected = pushFailure?.message ?? 'Arquivo de tradução "en" não encontrado na pasta assets/i18n/';
    await expect(main(container)).rejects.toThrow(expected);
    expect(platform.crashReporter.records).toEqual([
      expect.objectContaining({ message: expected, fatal: false }),
    ]);
    // Nothing is on the page, as the error leaves main before root.render.
    expect(container.textContent).toBe('');
  });

  // The cloud app is initialised outside the try block and before the error hooks are installed,
  // so nothing records this error, and the push set-up that would add a foreground handler is not
  // reached.
  it('a failing cloud-app start ends start-up before the hooks, unrecorded', async () => {
    serveDictionaries(dictionaries);
    platform.cloudApp.failure = new Error('no cloud app');
    await expect(main(container)).rejects.toThrow('no cloud app');
    expect(platform.crashReporter.records).toEqual([]);
    expect(platform.pushMessaging.foregroundHandlers.size).toBe(0);
  });
});
