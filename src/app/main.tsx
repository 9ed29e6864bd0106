import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { FCMService } from '../core/push/FCMService';
import { I18n, type Dictionaries } from '../core/i18n/I18n';
import { registerPlatformServices, CrashReporterService, CloudAppService } from '../core/platformServices';
import { registerSessionToken, SessionTokenService } from '../core/session/SessionToken';
import { getIt } from '../core/locator';
import { buildSettings } from './buildSettings';
import { installAsyncErrorHook, recordNonFatal, uiErrorHookOptions } from './errorHooks';
import { Elvarin, type ElvarinProps } from './Elvarin';
import { createPlatformServices } from './platform';
import { setUpGetIt } from './setUpGetIt';
import '../ui/theme/fonts';

export type StartOptions = Pick<ElvarinProps, 'onGenerateRoute' | 'initialRoute'>;

/** The start-up sequence; each step finishes before the next begins. */
export async function main(container: HTMLElement, options: StartOptions = {}): Promise<void> {
  // A missing build setting stops here, naming it.
  const settings = buildSettings();

  registerPlatformServices(await createPlatformServices());
  registerSessionToken();
  await setUpGetIt();
  // Synchronous readers of the token need it before the first screen.
  await getIt(SessionTokenService).read();

  await getIt(CloudAppService).initialize(settings.firebase);

  const reporter = getIt(CrashReporterService);
  const root = createRoot(container, uiErrorHookOptions(reporter));
  installAsyncErrorHook(window, reporter);

  let dictionaries: Dictionaries;
  try {
    await FCMService.configure();
    dictionaries = await new I18n('assets/i18n/').initializeI18n();
  } catch (error) {
    // The hooks are in place by now, so this failure is recorded before it ends start-up.
    recordNonFatal(reporter, error);
    throw error;
  }

  root.render(
    <StrictMode>
      <Elvarin dictionaries={dictionaries} {...options} />
    </StrictMode>,
  );
}
