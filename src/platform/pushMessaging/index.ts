/*
 * Chooses push messaging by platform, importing the implementation on demand so the native
 * plugin's wrapper is not loaded in a browser.
 */
import { Capacitor } from '@capacitor/core';
import type { PushMessaging } from './PushMessaging';

export type { PushMessaging, PushMessage, AuthorizationStatus } from './PushMessaging';

export async function createPushMessaging(): Promise<PushMessaging> {
  if (Capacitor.isNativePlatform()) {
    return (await import('./devicePushMessaging')).createDevicePushMessaging();
  }
  return (await import('./webPushMessaging')).createWebPushMessaging();
}
