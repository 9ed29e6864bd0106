/*
 * Counts portrait lock calls in `locks`, resolving without touching any screen.
 */
import type { Orientation } from './Orientation';

export class FakeOrientation implements Orientation {
  locks = 0;

  async lockPortrait(): Promise<void> {
    this.locks += 1;
  }
}
