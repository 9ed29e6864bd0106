/*
 * Backs the SQL cache store with a module worker, started only when the store first opens its
 * connection and reached through `workerConnection`.
 */
import type { CacheDatabase } from './CacheDatabase';
import { SqlCacheDatabase } from './SqlCacheDatabase';
import { workerConnection } from './workerProtocol';

export function createWebCacheDatabase(): CacheDatabase {
  return new SqlCacheDatabase(async () =>
    workerConnection(
      new Worker(new URL('./cacheDatabase.worker.ts', import.meta.url), {
        type: 'module',
        name: 'response-cache',
      }),
    ),
  );
}
