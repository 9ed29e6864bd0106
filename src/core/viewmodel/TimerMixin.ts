type RefreshCallback = () => void | Promise<void>;

const REFRESH_PERIOD_MS = 30_000;
const SHORT_REFRESH_PERIOD_MS = 800;

/** A failed refresh must not stop the timer: hand it to the global error hooks instead. */
const rethrowLater = (error: unknown) => {
  setTimeout(() => {
    throw error;
  }, 0);
};

/** One periodic refresh timer per owner; restarting replaces it, disposing stops it. */
export class TimerMixin {
  private refreshTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onCallbackError: (error: unknown) => void = rethrowLater) {}

  get isRunning(): boolean {
    return this.refreshTimer !== undefined;
  }

  async setupRefreshTimer(callback: RefreshCallback): Promise<void> {
    this.start(REFRESH_PERIOD_MS, callback);
  }

  async setupRefreshTimerMilliseconds(callback: RefreshCallback): Promise<void> {
    this.start(SHORT_REFRESH_PERIOD_MS, callback);
  }

  timeCancel(): void {
    if (this.refreshTimer !== undefined) {
      clearInterval(this.refreshTimer);
      this.refreshTimer = undefined;
    }
  }

  dispose(): void {
    this.timeCancel();
  }

  private start(periodMs: number, callback: RefreshCallback): void {
    this.timeCancel();
    try {
      // Ticks don't wait for one another: a slow callback may still run when the next starts.
      this.refreshTimer = setInterval(() => {
        Promise.resolve()
          .then(callback)
          .catch((error: unknown) => this.onCallbackError(error));
      }, periodMs);
    } catch {
      // a timer that cannot start leaves the owner without refresh, nothing more
    }
  }
}
