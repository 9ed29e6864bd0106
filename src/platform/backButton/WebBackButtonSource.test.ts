/*
 * Tests the browser back button source through the real `window.history` and synthetic `popstate`
 * events. The source keeps a marker entry on top of the history, and the tests follow it through
 * subscribing, going back, moving forward and unsubscribing.
 */
import { WebBackButtonSource } from './WebBackButtonSource';

function back(state: unknown = null): void {
  window.dispatchEvent(new PopStateEvent('popstate', { state }));
}

describe('WebBackButtonSource', () => {
  beforeEach(() => {
    // History entries persist between tests, so the current one is overwritten to start each test
    // off the marker.
    window.history.replaceState(null, '');
  });

  it('pushes a single marker entry that carries no route data', () => {
    const source = new WebBackButtonSource();
    const length = window.history.length;
    const stop = source.subscribe(() => true);
    expect(window.history.length).toBe(length + 1);
    expect(window.history.state).toEqual({ backGuard: true });
    expect(window.location.hash).toBe('');
    stop();
    // Already on the marker: a new subscription does not stack another one.
    new WebBackButtonSource().subscribe(() => true)();
    expect(window.history.length).toBe(length + 1);
  });

  it('hands a browser back to the app and puts the marker back', async () => {
    const handler = vi.fn(() => false);
    const stop = new WebBackButtonSource().subscribe(handler);
    // Measured after subscribing, so the first marker is already counted and the extra entry below
    // is the one put back.
    const length = window.history.length;
    window.history.replaceState(null, ''); // the browser left the marker
    back();
    await Promise.resolve();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(window.history.length).toBe(length + 1);
    expect(window.history.state).toEqual({ backGuard: true });
    stop();
  });

  it('ignores a forward move onto the marker and stops listening once unsubscribed', () => {
    const handler = vi.fn();
    const stop = new WebBackButtonSource().subscribe(handler);
    // A `popstate` event carries the state of the entry arrived at, so the marker's state here
    // means a forward move, not a back press.
    back({ backGuard: true });
    expect(handler).not.toHaveBeenCalled();
    stop();
    back();
    expect(handler).not.toHaveBeenCalled();
  });
});
