/*
 * Chooses Preferences on a native platform and localStorage elsewhere, both behind the same typed
 * store. Creation is async because the implementation is imported on demand.
 */
import { Capacitor } from '@capacitor/core';
import type { KeyValueStore } from './KeyValueStore';

export type { KeyValueStore, TextStorage } from './KeyValueStore';
export { TextKeyValueStore } from './KeyValueStore';

export async function createKeyValueStore(): Promise<KeyValueStore> {
  if (Capacitor.isNativePlatform()) {
    return (await import('./deviceKeyValueStore')).createDeviceKeyValueStore();
  }
  return (await import('./webKeyValueStore')).createWebKeyValueStore();
}
