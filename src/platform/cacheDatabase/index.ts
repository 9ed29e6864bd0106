import { Capacitor } from '@capacitor/core';
import type { CacheDatabase } from './CacheDatabase';

export type { CacheDatabase, CacheEntry } from './CacheDatabase';

/**
 * The platform's cache database. Nothing is loaded until the first use, so the SQLite engine
 * (a large WebAssembly module in the browser) stays out of the start-up.
 */
export function createCacheDatabase(): CacheDatabase {
  let created: Promise<CacheDatabase> | undefined;
  const database = () =>
    (created ??= Capacitor.isNativePlatform()
      ? import('./deviceCacheDatabase').then((m) => m.createDeviceCacheDatabase())
      : import('./webCacheDatabase').then((m) => m.createWebCacheDatabase()));
  return {
    get: async (key) => (await database()).get(key),
    set: async (key, entry) => (await database()).set(key, entry),
    remove: async (key) => (await database()).remove(key),
    purgeExpired: async () => (await database()).purgeExpired(),
  };
}
