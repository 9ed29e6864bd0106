/*
 * Chooses the Capacitor plugin on a native platform and the browser's Notification API elsewhere.
 * Callers check `supportsChannels` on the result rather than the platform.
 */
import { Capacitor } from '@capacitor/core';
import type { LocalNotifications } from './LocalNotifications';

export type { LocalNotifications, NotificationChannel, LocalNotificationRequest } from './LocalNotifications';

export async function createLocalNotifications(): Promise<LocalNotifications> {
  if (Capacitor.isNativePlatform()) {
    return (await import('./deviceLocalNotifications')).createDeviceLocalNotifications();
  }
  return (await import('./webLocalNotifications')).createWebLocalNotifications();
}
