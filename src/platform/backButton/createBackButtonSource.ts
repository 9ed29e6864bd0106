import { Capacitor } from '@capacitor/core';
import type { BackButtonSource } from './BackButtonSource';
import { CapacitorBackButtonSource } from './CapacitorBackButtonSource';
import { WebBackButtonSource } from './WebBackButtonSource';

/** The back button of the platform the app runs on. Make one per app run. */
export function createBackButtonSource(): BackButtonSource {
  return Capacitor.isNativePlatform() ? new CapacitorBackButtonSource() : new WebBackButtonSource();
}
