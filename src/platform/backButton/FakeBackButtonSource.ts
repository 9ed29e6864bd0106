import { BackButtonHandlers, type BackButtonHandler, type BackButtonSource } from './BackButtonSource';

/** In-memory back button for tests: `press()` plays one back press. */
export class FakeBackButtonSource implements BackButtonSource {
  private readonly handlers = new BackButtonHandlers();
  /** Presses that no handler used (where the device would minimise the app). */
  unhandledPresses = 0;

  get hasSubscribers(): boolean {
    return !this.handlers.isEmpty;
  }

  subscribe(handler: BackButtonHandler): () => void {
    return this.handlers.add(handler);
  }

  async press(): Promise<boolean> {
    const handled = await this.handlers.dispatch();
    if (!handled) this.unhandledPresses += 1;
    return handled;
  }
}
