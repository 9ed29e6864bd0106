/** One stored answer of the response cache: its text and when it stops being valid (ms since the epoch). */
export interface CacheEntry {
  value: string;
  expiresAt: number;
}

/**
 * The on-device store of the response cache (SQLite on the device and in the browser). Expired
 * entries are never returned and are purged, so the store cannot grow without bound.
 */
export interface CacheDatabase {
  /** The entry under `key`, or null when there is none or it has expired. */
  get(key: string): Promise<CacheEntry | null>;
  /** Stores the entry, replacing one under the same key. */
  set(key: string, entry: CacheEntry): Promise<void>;
  remove(key: string): Promise<void>;
  /** Deletes every expired entry (and the oldest beyond the store's cap). */
  purgeExpired(): Promise<void>;
}
