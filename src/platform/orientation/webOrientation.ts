import type { Orientation } from './Orientation';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Browsers allow the lock only in some states (e.g. full screen); elsewhere the page stays as it is. */
export function createWebOrientation(): Orientation {
  return {
    lockPortrait: async () => {
      const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
        LockableOrientation | undefined;
      await orientation?.lock?.('portrait').catch(() => undefined);
    },
  };
}
