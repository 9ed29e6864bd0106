/*
 * Picks the link launcher for the platform at run time and imports just that module on demand.
 */
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './UrlLauncher';

export type { UrlLauncher } from './UrlLauncher';

export async function createUrlLauncher(): Promise<UrlLauncher> {
  if (Capacitor.isNativePlatform()) {
    return (await import('./deviceUrlLauncher')).createDeviceUrlLauncher();
  }
  return (await import('./webUrlLauncher')).createWebUrlLauncher();
}
