import type { SecureStore } from './SecureStore';

const PREFIX = 'app.secure.';

/** The browser has no keystore: its own storage, kept apart from the plain key-value entries. */
export function createWebSecureStore(storage: Storage = window.localStorage): SecureStore {
  return {
    get: async (key) => storage.getItem(PREFIX + key),
    set: async (key, value) => storage.setItem(PREFIX + key, value),
    remove: async (key) => storage.removeItem(PREFIX + key),
  };
}
