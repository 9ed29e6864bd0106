/*
 * Runs the real typed store over a Map, so tests go through the same text encoding as the other
 * stores.
 */
import { TextKeyValueStore, type TextStorage } from './KeyValueStore';

/** In-memory store for tests; `entries` shows what was written, `failNext` makes the next call fail. */
export class FakeKeyValueStore extends TextKeyValueStore {
  readonly entries: Map<string, string>;
  private failure: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    const entries = new Map(Object.entries(initial));
    // Storage calls run this first. The failure is cleared before the throw, so one `failNext`
    // fails one call and leaves the entries untouched.
    const check = () => {
      const failure = this.failure;
      this.failure = undefined;
      if (failure) throw failure;
    };
    const text: TextStorage = {
      get: async (key) => (check(), entries.get(key) ?? null),
      set: async (key, value) => void (check(), entries.set(key, value)),
      remove: async (key) => void (check(), entries.delete(key)),
    };
    super(text);
    this.entries = entries;
  }

  failNext(error = new Error('key-value store failure')): void {
    this.failure = error;
  }
}
