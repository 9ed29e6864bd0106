import { BackButtonHandlers, type BackButtonHandler, type BackButtonSource } from './BackButtonSource';

// The only thing this layer ever puts into history: a marker with no route data.
const SENTINEL = Object.freeze({ backGuard: true });

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { backGuard?: unknown }).backGuard === true;
}

/**
 * Web build: one sentinel history entry sits on top of the page's own entry. The browser's back
 * pops it (popstate); we put it back at once and hand the press to the app. When nothing in the
 * app can go back, the press is simply used up, so the user stays in the app.
 */
export class WebBackButtonSource implements BackButtonSource {
  private readonly handlers = new BackButtonHandlers();

  constructor(private readonly win: Window = window) {}

  subscribe(handler: BackButtonHandler): () => void {
    const first = this.handlers.isEmpty;
    const remove = this.handlers.add(handler);
    if (first) {
      if (!isSentinel(this.win.history.state)) this.pushSentinel();
      this.win.addEventListener('popstate', this.onPopState);
    }
    return () => {
      remove();
      if (this.handlers.isEmpty) this.win.removeEventListener('popstate', this.onPopState);
    };
  }

  private pushSentinel(): void {
    this.win.history.pushState(SENTINEL, '');
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    // Landing on the sentinel means the user went forward again, not back.
    if (isSentinel(event.state)) return;
    this.pushSentinel();
    void this.handlers.dispatch();
  };
}
