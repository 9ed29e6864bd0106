/**
 * A back handler says whether it used the press. `false` means nothing could go back, so the
 * platform may do its own thing (the device minimises the app; the web build does nothing).
 * Returning nothing counts as used.
 */
export type BackButtonHandler = () => boolean | void | Promise<boolean | void>;

/** The system back action (the Android back button, or the browser's back in the web build). */
export interface BackButtonSource {
  /** Adds a handler; the newest handler is asked first. Returns the unsubscribe function. */
  subscribe(handler: BackButtonHandler): () => void;
}

/** Handlers of one source, asked newest first until one uses the press. */
export class BackButtonHandlers {
  private readonly handlers: BackButtonHandler[] = [];

  get isEmpty(): boolean {
    return this.handlers.length === 0;
  }

  add(handler: BackButtonHandler): () => void {
    // Wrapped, so the same function subscribed twice is removed once per unsubscribe.
    const entry: BackButtonHandler = () => handler();
    this.handlers.push(entry);
    return () => {
      const index = this.handlers.indexOf(entry);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Resolves to whether some handler used the press. */
  async dispatch(): Promise<boolean> {
    for (const handler of [...this.handlers].reverse()) {
      if ((await handler()) !== false) return true;
    }
    return false;
  }
}
