/*
 * Holds entries in a map under the same expiry rule as the SQL store: valid only while expiresAt
 * is later than now. Every store method calls `check` first, so a planned failure rejects before
 * the map is touched. There is no cap, and expired entries stay until `purgeExpired` is called.
 */
import type { CacheDatabase, CacheEntry } from './CacheDatabase';

/** In-memory cache store for tests: `entries` shows what is stored, `failNext` makes the next call fail. */
export class FakeCacheDatabase implements CacheDatabase {
  readonly entries = new Map<string, CacheEntry>();
  private failure: Error | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  failNext(error = new Error('cache database failure')): void {
    this.failure = error;
  }

  async get(key: string): Promise<CacheEntry | null> {
    this.check();
    const entry = this.entries.get(key);
    // Entries are copied on the way in and out, so a caller changing its object cannot change the
    // stored one.
    return entry && entry.expiresAt > this.now() ? { ...entry } : null;
  }

  async set(key: string, entry: CacheEntry): Promise<void> {
    this.check();
    this.entries.set(key, { ...entry });
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  async purgeExpired(): Promise<void> {
    this.check();
    for (const [key, entry] of this.entries) if (entry.expiresAt <= this.now()) this.entries.delete(key);
  }

  private check(): void {
    const failure = this.failure;
    // Cleared before the throw, so one `failNext` fails a single call.
    this.failure = undefined;
    if (failure) throw failure;
  }
}
