/*
 * Chooses the implementation by platform; the device module is imported on demand, so the web path
 * does not load it.
 */
import { Capacitor } from '@capacitor/core';
import type { Analytics } from './Analytics';
import { webAnalytics } from './webAnalytics';

export type { Analytics, AnalyticsParameters } from './Analytics';

export async function createAnalytics(): Promise<Analytics> {
  if (Capacitor.isNativePlatform()) {
    return (await import('./deviceAnalytics')).createDeviceAnalytics();
  }
  return webAnalytics;
}
