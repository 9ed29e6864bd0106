/*
 * Checks that errors from window events and from React rendering both reach a fake crash reporter
 * as non-fatal records. The first test dispatches events by hand at the window the hook listens
 * on; the second renders a throwing component in a root made with the UI hook's options.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { FakeCrashReporter } from '../platform/crashReporter/fakeCrashReporter';
import { ErrorBoundary } from '../ui/base/ErrorBoundary';
import { installAsyncErrorHook, uiErrorHookOptions } from './errorHooks';

describe('error hooks', () => {
  it('records uncaught errors and rejections as non-fatal and marks them handled', () => {
    const reporter = new FakeCrashReporter();
    const uninstall = installAsyncErrorHook(window, reporter);
    // Without cancelable, preventDefault has no effect and the defaultPrevented check below would
    // fail.
    const errorEvent = new ErrorEvent('error', { error: new TypeError('x is undefined'), cancelable: true });
    window.dispatchEvent(errorEvent);
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    // A plain Event has no reason, so the property the hook reads is defined by hand.
    Object.defineProperty(rejection, 'reason', { value: new RangeError('late failure') });
    window.dispatchEvent(rejection);
    // Removed before the assertions, so that a failing one does not leave the listeners on the
    // shared window.
    uninstall();
    expect(reporter.records.map((r) => [r.errorClass, r.message, r.fatal])).toEqual([
      ['TypeError', 'x is undefined', false],
      ['RangeError', 'late failure', false],
    ]);
    expect(errorEvent.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
  });

  it('records an error thrown while a page renders, and the rest of the app goes on', async () => {
    const reporter = new FakeCrashReporter();
    const container = document.createElement('div');
    // Calls createRoot directly, because the error callbacks are options that have to be given
    // when the root is made.
    const root = createRoot(container, uiErrorHookOptions(reporter));
    const Broken = () => {
      throw new Error('page failed to build');
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () =>
      root.render(
        <>
          <p>shell</p>
          <ErrorBoundary>
            <Broken />
          </ErrorBoundary>
        </>,
      ),
    );
    // The boundary takes out only its own child, so the text of its sibling is what remains.
    expect(container.textContent).toBe('shell');
    expect(reporter.records).toEqual([
      expect.objectContaining({ message: 'page failed to build', fatal: false }),
    ]);
    act(() => root.unmount());
  });
});
