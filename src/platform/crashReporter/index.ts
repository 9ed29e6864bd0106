/*
 * Picks the crash reporter for the running platform; the device one is imported dynamically, so a
 * browser run does not load it here.
 */
import { Capacitor } from '@capacitor/core';
import type { CrashReporter } from './CrashReporter';
import { webCrashReporter } from './webCrashReporter';

export type { CrashReporter, CrashRecord } from './CrashReporter';

export async function createCrashReporter(): Promise<CrashReporter> {
  if (Capacitor.isNativePlatform()) {
    return (await import('./deviceCrashReporter')).createDeviceCrashReporter();
  }
  return webCrashReporter;
}
