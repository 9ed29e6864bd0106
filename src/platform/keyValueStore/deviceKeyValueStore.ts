/*
 * Backs the typed key-value store with Capacitor Preferences, whose `get` wraps the text in an
 * object, with null for a missing key.
 */
import { Preferences } from '@capacitor/preferences';
import { TextKeyValueStore, type TextStorage } from './KeyValueStore';

const preferencesText: TextStorage = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

export const createDeviceKeyValueStore = () => new TextKeyValueStore(preferencesText);
