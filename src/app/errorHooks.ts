import { toCrashRecord } from '../core/errors/crashRecord';
import type { CrashReporter } from '../platform/crashReporter';

/** Records an error as non-fatal; a failing reporter must not raise a second error. */
export function recordNonFatal(reporter: CrashReporter, error: unknown): void {
  reporter.recordError(toCrashRecord(error), { fatal: false }).catch(() => undefined);
}

/**
 * Uncaught errors and unhandled rejections are recorded as non-fatal and count as handled,
 * so the app goes on. Returns the uninstaller.
 */
export function installAsyncErrorHook(target: Window, reporter: CrashReporter): () => void {
  const onError = (event: ErrorEvent) => {
    recordNonFatal(reporter, event.error ?? event.message);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    recordNonFatal(reporter, event.reason);
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The UI error hook: options for React's root, which sees every render error. */
export function uiErrorHookOptions(reporter: CrashReporter) {
  const record = (error: unknown) => recordNonFatal(reporter, error);
  return { onCaughtError: record, onUncaughtError: record, onRecoverableError: record };
}
