/*
 * Drives TimerMixin with a fake clock and counts the ticks at exact moments. The cases cover the
 * two periods, replacing a running timer, stopping it, and a callback that fails. The clock must
 * be faked before a timer is started, and it is moved with the async variant because a tick runs
 * its callback in a promise step, after the interval has fired.
 */
import { TimerMixin } from './TimerMixin';

describe('TimerMixin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['setupRefreshTimer', 30_000],
    ['setupRefreshTimerMilliseconds', 800],
  ] as const)('%s ticks first one period after the start, then every period', async (method, period) => {
    const mixin = new TimerMixin();
    const callback = vi.fn();
    await mixin[method](callback);
    // Stopping one millisecond short proves that there is no tick at the start and none too early.
    await vi.advanceTimersByTimeAsync(period - 1);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // Two more periods bring the total from one tick to three, so the timer repeats.
    await vi.advanceTimersByTimeAsync(period * 2);
    expect(callback).toHaveBeenCalledTimes(3);
    mixin.dispose();
  });

  it('a restart leaves one timer, whose first tick is a period after the restart', async () => {
    const mixin = new TimerMixin();
    const first = vi.fn();
    const second = vi.fn();
    await mixin.setupRefreshTimer(first);
    // The restart comes at 20 s. Had the first timer survived, it would tick at 30 s, well inside
    // the 29,999 ms that follow.
    await vi.advanceTimersByTimeAsync(20_000);
    await mixin.setupRefreshTimer(second);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
    mixin.dispose();
  });

  it('cancellation and disposal stop the timer; cancelling nothing does nothing', async () => {
    const mixin = new TimerMixin();
    // No timer exists yet, so this call must return without an error.
    mixin.timeCancel();
    const callback = vi.fn();
    await mixin.setupRefreshTimerMilliseconds(callback);
    mixin.dispose();
    expect(mixin.isRunning).toBe(false);
    // Ten seconds would hold twelve ticks of 800 ms if the timer were still running.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(callback).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failing callback is reported and the timer goes on', async () => {
    const reported: unknown[] = [];
    // Passing a handler replaces the default one, which would throw the error again from a timer
    // of its own.
    const mixin = new TimerMixin((error) => reported.push(error));
    const failure = new Error('refresh failed');
    const callback = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue(undefined);
    await mixin.setupRefreshTimerMilliseconds(callback);
    // Ticks fall at 800 and 1600 ms: the first is rejected, the second succeeds, so two calls and
    // a single report are expected.
    await vi.advanceTimersByTimeAsync(1_600);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(reported).toEqual([failure]);
    mixin.dispose();
  });
});
