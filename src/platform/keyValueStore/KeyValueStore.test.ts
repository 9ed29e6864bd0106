/*
 * Runs the same cases against the in-memory fake and the localStorage store, so code tested with
 * the fake can expect the same answers from the web store. A last test pins the prefix of web
 * entries.
 */
import { FakeKeyValueStore } from './fakeKeyValueStore';
import { createWebKeyValueStore } from './webKeyValueStore';

// Each test calls `create` itself, and the web factory clears localStorage first, so no entry
// leaks into the next test.
describe.each([
  ['fake', () => new FakeKeyValueStore()],
  ['web (localStorage)', () => (window.localStorage.clear(), createWebKeyValueStore())],
])('%s key-value store', (_name, create) => {
  it('round-trips texts, flags and lists, and removes', async () => {
    const store = create();
    await store.setString('token', 'abc');
    // False must come back as false, not as the null of a missing key.
    await store.setBool('accepted_terms', false);
    await store.setStringList('products', ['1', '2']);
    expect(await store.getString('token')).toBe('abc');
    expect(await store.getBool('accepted_terms')).toBe(false);
    expect(await store.getStringList('products')).toEqual(['1', '2']);
    await store.remove('token');
    expect(await store.getString('token')).toBeNull();
    expect(await store.containsKey('token')).toBe(false);
  });

  it('reads a value of another type as null', async () => {
    const store = create();
    await store.setString('flag', 'yes');
    await store.setString('list', '{"a":1}');
    expect(await store.getBool('flag')).toBeNull();
    expect(await store.getStringList('list')).toBeNull();
    // 'yes' makes JSON.parse throw, while the object above parses and then fails the array check;
    // both end as null.
    expect(await store.getStringList('flag')).toBeNull();
  });
});

it('keeps web entries under the app prefix', async () => {
  window.localStorage.clear();
  await createWebKeyValueStore().setString('version', '1.0.0');
  expect(window.localStorage.getItem('app.version')).toBe('1.0.0');
});
