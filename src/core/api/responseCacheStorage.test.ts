/*
 * Checks how the response cache storage divides answers between its bounded memory and the device
 * store behind it. Each test builds a fresh storage, writes or plants an entry, then reads through
 * the storage to see which layer answered. A fake database shares the fixed time `NOW`, and its
 * entries are edited directly to empty the store or corrupt a row.
 */
import type { CachedStorageValue } from 'axios-cache-interceptor';
import { buildResponseCacheStorage } from './responseCacheStorage';
import { FakeCacheDatabase } from '../../platform/cacheDatabase/fakeCacheDatabase';

// The library checks ages against the real clock.
const NOW = Date.now();
const answer = (name: string, createdAt = NOW, ttl = 60_000): CachedStorageValue => ({
  state: 'cached',
  createdAt,
  ttl,
  data: { status: 200, statusText: 'OK', headers: {}, data: { name } },
});

describe('response cache storage', () => {
  it('keeps at most the given number of answers in memory, the device store keeps the rest', async () => {
    const database = new FakeCacheDatabase(() => NOW);
    const storage = buildResponseCacheStorage(() => database, { memoryEntries: 2, now: () => NOW });
    for (const key of ['a', 'b', 'c']) await storage.set(key, answer(key));
    // With room for two, storing c pushed a out of memory. Emptying the device store leaves memory
    // as the only source, so a is gone and c remains.
    database.entries.clear();
    expect((await storage.get('a')).state).toBe('empty');
    expect((await storage.get('c')).data?.data).toEqual({ name: 'c' });
  });

  it('stores only the answer, with its expiry', async () => {
    const database = new FakeCacheDatabase(() => NOW);
    const storage = buildResponseCacheStorage(() => database, { now: () => NOW });
    await storage.set('k', answer('x'));
    const stored = database.entries.get('k');
    expect(stored?.expiresAt).toBe(NOW + 60_000);
    expect(JSON.parse(stored?.value ?? '')).toEqual(answer('x'));
  });

  // The first value fails in the JSON parser, the second parses but has a text as `createdAt`.
  // Both rows must also be deleted.
  it.each([
    ['not JSON', '{"state":'],
    ['another shape', '{"state":"cached","createdAt":"yesterday"}'],
  ])('drops a stored row that is %s', async (_name, value) => {
    const database = new FakeCacheDatabase(() => NOW);
    database.entries.set('k', { value, expiresAt: NOW + 1000 });
    const storage = buildResponseCacheStorage(() => database, { now: () => NOW });
    expect((await storage.get('k')).state).toBe('empty');
    expect(database.entries.has('k')).toBe(false);
  });

  it('treats a failing device store as an empty one', async () => {
    // Opening the database throws, so even that call must sit inside the storage's error handling.
    const storage = buildResponseCacheStorage(() => {
      throw new Error('no database');
    });
    await storage.set('k', answer('x', Date.now()));
    expect((await storage.get('k')).state).toBe('cached');
    await storage.remove('k');
    expect((await storage.get('k')).state).toBe('empty');
  });
});
