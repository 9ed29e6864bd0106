/*
 * Checks that StorageService passes token reads, writes and removals through a SessionToken to the
 * secure store. The store's entries are inspected directly, so a value held only in memory would
 * not pass.
 */
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import type { StorageKey } from './IStorageService';
import { SessionToken } from './SessionToken';
import { StorageService } from './StorageService';

describe('StorageService', () => {
  it('keeps the token in the secure store, shared by every instance over it', async () => {
    const secure = new FakeSecureStore();
    // Writer and reader share this one SessionToken, so what either does is visible to the other.
    const sessionToken = new SessionToken(secure);
    const writer = new StorageService(sessionToken);
    const reader = new StorageService(sessionToken);

    await writer.setString('token', 'tok-1');
    expect(secure.entries.get('token')).toBe('tok-1');
    expect(await reader.read('token')).toBe('tok-1');

    await reader.delete('token');
    expect(secure.entries.has('token')).toBe(false);
    expect(await writer.read('token')).toBeNull();
  });

  it('reads the store afresh rather than a copy', async () => {
    const secure = new FakeSecureStore();
    const storage = new StorageService(new SessionToken(secure));
    expect(await storage.read('token')).toBeNull();
    // Changes the store behind the service after it has already answered null; a remembered answer
    // would fail the next line.
    await secure.set('token', 'written-elsewhere');
    expect(await storage.read('token')).toBe('written-elsewhere');
  });

  it('refuses keys other than the token', async () => {
    const storage = new StorageService(new SessionToken(new FakeSecureStore()));
    // The cast gets past the key type, leaving the runtime guard to reject.
    await expect(storage.read('accepted_terms' as StorageKey)).rejects.toThrow(/session token only/);
  });
});
