import { TextKeyValueStore, type TextStorage } from './KeyValueStore';

const PREFIX = 'app.';

/** localStorage under the app's own prefix, so other pages of the origin don't collide. */
export function localStorageText(storage: Storage = window.localStorage, prefix = PREFIX): TextStorage {
  return {
    get: async (key) => storage.getItem(prefix + key),
    set: async (key, value) => storage.setItem(prefix + key, value),
    remove: async (key) => storage.removeItem(prefix + key),
  };
}

export const createWebKeyValueStore = () => new TextKeyValueStore(localStorageText());
