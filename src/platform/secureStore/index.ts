/*
 * Picks the secure store for the platform, loading just the chosen module when the store is
 * created.
 */
import { Capacitor } from '@capacitor/core';
import type { SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';

export async function createSecureStore(): Promise<SecureStore> {
  if (Capacitor.isNativePlatform()) {
    return (await import('./deviceSecureStore')).createDeviceSecureStore();
  }
  return (await import('./webSecureStore')).createWebSecureStore();
}
