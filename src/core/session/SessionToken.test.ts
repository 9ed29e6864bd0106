/*
 * Exercises SessionToken over a fake secure store, checking that reads go to the store while the
 * synchronous copy follows only the session's own calls.
 */
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { SessionToken } from './SessionToken';

describe('SessionToken', () => {
  it('reads afresh from the secure store each time and keeps a copy for synchronous readers', async () => {
    const store = new FakeSecureStore();
    const session = new SessionToken(store);
    expect(await session.read()).toBeNull();
    // This write bypasses the session, so current stays null until the next read picks up tok-1.
    await store.set('token', 'tok-1');
    expect(session.current).toBeNull();
    expect(await session.read()).toBe('tok-1');
    expect(session.current).toBe('tok-1');
    await session.write('tok-2');
    expect(store.entries.get('token')).toBe('tok-2');
    await session.remove();
    expect(await session.read()).toBeNull();
    expect(store.entries.has('token')).toBe(false);
  });

  it('treats an empty stored token as none', async () => {
    const store = new FakeSecureStore();
    await store.set('token', '');
    expect(await new SessionToken(store).read()).toBeNull();
  });
});
