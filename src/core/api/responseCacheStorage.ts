// Storage of the second client's response cache: a small in-memory store per client in front
// of the on-device database that all clients share. The cache is an optimisation: a failing
// database leaves requests working on the memory store alone.
import {
  buildStorage,
  type AxiosStorage,
  type CachedStorageValue,
  type StorageValue,
} from 'axios-cache-interceptor';
import type { CacheDatabase } from '../../platform/cacheDatabase';

export interface ResponseCacheStorageOptions {
  /** At most this many answers are kept in memory. */
  memoryEntries?: number;
  now?: () => number;
}

interface MemoryEntry {
  value: StorageValue;
  /** The stored answer while a refresh of it is in flight. */
  answer?: CachedStorageValue;
}

function isCachedValue(value: unknown): value is CachedStorageValue {
  if (typeof value !== 'object' || value === null) return false;
  const { state, createdAt, ttl, data } = value as Record<string, unknown>;
  if (state !== 'cached' || typeof createdAt !== 'number' || typeof ttl !== 'number') return false;
  if (typeof data !== 'object' || data === null) return false;
  const { status, headers } = data as Record<string, unknown>;
  return typeof status === 'number' && typeof headers === 'object' && headers !== null;
}

export function buildResponseCacheStorage(
  database: () => CacheDatabase,
  options: ResponseCacheStorageOptions = {},
): AxiosStorage {
  const limit = options.memoryEntries ?? 100;
  const now = options.now ?? Date.now;
  const memory = new Map<string, MemoryEntry>();

  const remember = (key: string, entry: MemoryEntry) => {
    memory.delete(key);
    memory.set(key, entry);
    // Oldest first; an answer being fetched stays, or its waiting requests would lose it.
    for (const [oldKey, old] of memory) {
      if (memory.size <= limit) break;
      if (old.value.state !== 'loading') memory.delete(oldKey);
    }
  };

  const withinAge = (value: CachedStorageValue) => value.createdAt + value.ttl > now();

  const readDatabase = async (key: string): Promise<CachedStorageValue | undefined> => {
    try {
      const row = await database().get(key);
      if (row === null) return undefined;
      let value: unknown;
      try {
        value = JSON.parse(row.value);
      } catch {
        value = undefined;
      }
      if (isCachedValue(value)) return value;
      await database().remove(key);
    } catch {
      // Best effort: no stored answer.
    }
    return undefined;
  };

  const ignoreFailure = async (work: () => Promise<void>) => {
    try {
      await work();
    } catch {
      // Best effort: the answer is still delivered, only not kept on the device.
    }
  };

  const forget = async (key: string) => {
    memory.delete(key);
    await ignoreFailure(() => database().remove(key));
  };

  return buildStorage({
    find: async (key) => {
      const entry = memory.get(key);
      if (entry) {
        remember(key, entry);
        return entry.value;
      }
      const stored = await readDatabase(key);
      if (stored) remember(key, { value: stored });
      return stored;
    },

    set: async (key, value) => {
      const previous = memory.get(key);
      switch (value.state) {
        case 'cached':
          remember(key, { value });
          // Only the answer is kept (status, headers, body); never the request or its envelope.
          await ignoreFailure(() =>
            database().set(key, { value: JSON.stringify(value), expiresAt: value.createdAt + value.ttl }),
          );
          return;
        case 'loading':
          remember(key, {
            value,
            answer: previous?.value.state === 'cached' ? previous.value : previous?.answer,
          });
          return;
        default: {
          // The library re-dates an answer it delivered in place of an error, which would
          // stretch its age with every failure; keep the answer as stored, while within its age.
          const answer =
            previous?.answer ??
            (previous?.value.state === 'cached' ? previous.value : await readDatabase(key));
          if (answer && withinAge(answer)) remember(key, { value: answer });
          else await forget(key);
        }
      }
    },

    remove: forget,
  });
}
