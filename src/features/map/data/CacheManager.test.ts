/*
 * Runs the cache against an in-memory key-value store and a clock that the tests set by hand. A
 * test writes under one date, moves `today`, and reads under another, then looks at both the
 * returned text and what is left in the store. The service locator must hold the fake store before
 * the first cache call, because the cache looks it up on every operation.
 */
import { getIt } from '../../../core/locator';
import { KeyValueStoreService } from '../../../core/platformServices';
import { FakeKeyValueStore } from '../../../platform/keyValueStore/fakeKeyValueStore';
import { CacheManager } from './CacheManager';

describe('CacheManager', () => {
  let store: FakeKeyValueStore;
  let today: Date;
  // Builds a new manager per call, so a read can find only what an earlier write left in the
  // store. The clock reads `today` when asked, not when the manager is made.
  const cache = () => new CacheManager(() => today);

  beforeEach(() => {
    getIt.reset();
    store = new FakeKeyValueStore();
    getIt.registerLazySingleton(KeyValueStoreService, () => store);
  });
  afterEach(() => getIt.reset());

  it('stores the text inside a JSON object with the day of the month', async () => {
    today = new Date(2024, 4, 10, 23, 59);
    await cache().saveToCache('{"status":true,"data":[]}');
    const stored = store.entries.get('mapCache') ?? '';
    // The answer is a string within the JSON, hence the escaped quotes; the late hour has no
    // effect on the day.
    expect(stored).toBe('{"data":"{\\"status\\":true,\\"data\\":[]}","timestamp":10}');
  });

  // Freshness is the day read minus the day written, at most 1: 11 - 10 = 1 is fresh, 12 - 10 = 2
  // is not, and 1 - 31 = -30 is fresh again.
  it.each([
    {
      when: 'the 10th, read the same day',
      written: new Date(2024, 4, 10),
      read: new Date(2024, 4, 10),
      fresh: true,
    },
    {
      when: 'the 10th, read on the 11th',
      written: new Date(2024, 4, 10),
      read: new Date(2024, 4, 11, 23, 59),
      fresh: true,
    },
    {
      when: 'the 10th, read on the 12th',
      written: new Date(2024, 4, 10),
      read: new Date(2024, 4, 12),
      fresh: false,
    },
    {
      when: 'the 31st, read on the 1st of the next month',
      written: new Date(2024, 4, 31),
      read: new Date(2024, 5, 1),
      fresh: true,
    },
    // only the day of the month counts: a later month on an earlier day still reads as fresh
    {
      when: 'the 20th, read months later on the 5th',
      written: new Date(2024, 0, 20),
      read: new Date(2024, 3, 5),
      fresh: true,
    },
  ])('an entry written on $when is fresh: $fresh', async ({ written, read, fresh }) => {
    today = written;
    await cache().saveToCache('pins');
    today = read;
    expect(await cache().loadFromCache()).toBe(fresh ? 'pins' : null);
    // Reading a stale entry also removes it, while a fresh one must survive the read.
    expect(store.entries.has('mapCache')).toBe(fresh);
  });

  it('gives none when nothing is stored, and clearCache removes the entry', async () => {
    today = new Date(2024, 4, 10);
    expect(await cache().loadFromCache()).toBeNull();
    await cache().saveToCache('pins');
    await cache().clearCache();
    expect(store.entries.has('mapCache')).toBe(false);
  });

  it.each([
    ['not JSON', 'pins'],
    ['a timestamp that is not an integer', '{"data":"pins","timestamp":"10"}'],
  ])('fails on a stored entry that is %s', async (_what, text) => {
    today = new Date(2024, 4, 10);
    store.entries.set('mapCache', text);
    // The first text fails while being parsed, the second in the integer check of the timestamp;
    // both must surface as an error instead of counting as an empty cache.
    await expect(cache().loadFromCache()).rejects.toThrow(/Invalid JSON/);
  });
});
