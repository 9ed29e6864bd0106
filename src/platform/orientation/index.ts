/*
 * Chooses the plugin's lock on a native platform and the browser's best-effort lock elsewhere,
 * importing only the one needed.
 */
import { Capacitor } from '@capacitor/core';
import type { Orientation } from './Orientation';

export type { Orientation } from './Orientation';

export async function createOrientation(): Promise<Orientation> {
  if (Capacitor.isNativePlatform()) {
    return (await import('./deviceOrientation')).createDeviceOrientation();
  }
  return (await import('./webOrientation')).createWebOrientation();
}
