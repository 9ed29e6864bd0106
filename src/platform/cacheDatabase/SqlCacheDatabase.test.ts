// @vitest-environment node
import type { CacheDatabase } from './CacheDatabase';
import { FakeCacheDatabase } from './fakeCacheDatabase';
import { SqlCacheDatabase } from './SqlCacheDatabase';
import { connectionOver, memorySqlite } from './testSqlite';

/**
 * Tests move this clock by hand, and the stores read it through `now`, so expiry needs no real
 * waiting.
 */
let clock = 1_000;
const now = () => clock;

// The SQL store and the fake run through the same cases, so the fake must keep the same contract.
// The connection is made inside the open callback, so each SQLite case starts with its own empty
// database.
describe.each([
  [
    'SQLite',
    async (): Promise<CacheDatabase> =>
      new SqlCacheDatabase(async () => connectionOver(await memorySqlite()), { now }),
  ],
  ['fake', async (): Promise<CacheDatabase> => new FakeCacheDatabase(now)],
])('%s cache database', (_name, create) => {
  beforeEach(() => {
    clock = 1_000;
  });

  it('stores, replaces and removes entries', async () => {
    const db = await create();
    expect(await db.get('k')).toBeNull();
    await db.set('k', { value: 'ação', expiresAt: 5_000 });
    expect(await db.get('k')).toEqual({ value: 'ação', expiresAt: 5_000 });
    await db.set('k', { value: 'new', expiresAt: 6_000 });
    expect(await db.get('k')).toEqual({ value: 'new', expiresAt: 6_000 });
    await db.remove('k');
    expect(await db.get('k')).toBeNull();
  });

  it('never returns an expired entry', async () => {
    const db = await create();
    await db.set('k', { value: 'v', expiresAt: 2_000 });
    // The clock equals expiresAt exactly: an entry is already expired in that millisecond, since a
    // read needs expiresAt to be later than now.
    clock = 2_000;
    expect(await db.get('k')).toBeNull();
  });
});

describe('SQLite cache database', () => {
  // Reads the table directly, because `get` would hide an expired row that is still stored.
  const rows = async (db: Awaited<ReturnType<typeof memorySqlite>>) =>
    db.exec({
      sql: 'SELECT key FROM response_cache ORDER BY key',
      bind: [],
      rowMode: 'object',
      returnValue: 'resultRows',
    });

  beforeEach(() => {
    clock = 1_000;
  });

  it('purges expired entries when it opens', async () => {
    const sqlite = await memorySqlite();
    const first = new SqlCacheDatabase(async () => connectionOver(sqlite), { now });
    await first.set('old', { value: 'v', expiresAt: 1_500 });
    await first.set('live', { value: 'v', expiresAt: 9_000 });
    clock = 2_000;
    // The second store shares the same database. Its first call opens it, and that open purges
    // 'old' (1_500 <= 2_000) before the lookup runs.
    await new SqlCacheDatabase(async () => connectionOver(sqlite), { now }).get('live');
    expect(await rows(sqlite)).toEqual([{ key: 'live' }]);
  });

  it('purges on writes and keeps no more than its cap, dropping those that expire first', async () => {
    const sqlite = await memorySqlite();
    const db = new SqlCacheDatabase(async () => connectionOver(sqlite), {
      now,
      maxEntries: 3,
      purgeEveryWrites: 5,
    });
    await db.set('expired', { value: 'v', expiresAt: 1_200 });
    clock = 1_300;
    for (const [key, expiresAt] of [
      ['a', 5_000],
      ['b', 9_000],
      ['c', 7_000],
      ['d', 8_000],
    ] as const) {
      // 'expired' was write 1, so 'd' is write 5 and triggers the purge. It deletes 'expired'
      // (1_200 <= 1_300), then keeps the three latest expiries, 9_000, 8_000 and 7_000, which
      // drops 'a'.
      await db.set(key, { value: 'v', expiresAt });
    }
    expect(await rows(sqlite)).toEqual([{ key: 'b' }, { key: 'c' }, { key: 'd' }]);
  });

  it('stays failed after a failed open rather than retrying on every request', async () => {
    const open = vi.fn(() => Promise.reject(new Error('no engine')));
    const db = new SqlCacheDatabase(open);
    await expect(db.get('k')).rejects.toThrow('no engine');
    await expect(db.set('k', { value: 'v', expiresAt: 1 })).rejects.toThrow('no engine');
    // Both calls awaited the same rejected promise, so the open callback ran once.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
