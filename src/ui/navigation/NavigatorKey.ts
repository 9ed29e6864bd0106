import type { NavigatorState } from './NavigatorState';

/** Gives the state of the navigator it is handed to, while that navigator is mounted. */
export class NavigatorKey {
  private state?: NavigatorState;

  constructor(readonly debugLabel?: string) {}

  get currentState(): NavigatorState | undefined {
    return this.state?.mounted ? this.state : undefined;
  }

  /** @internal */
  bind(state: NavigatorState): void {
    this.state = state;
  }

  /** @internal */
  unbind(state: NavigatorState): void {
    if (this.state === state) this.state = undefined;
  }
}
