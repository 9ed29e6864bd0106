/** A decoded dictionary (or any part of one): group names map to nested groups or texts. */
export type JsonMap = Readonly<Record<string, unknown>>;

function isGroup(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const NestedJsonParser = {
  /**
   * The text under a dotted key ("default.login"), one dot per level.
   * Every "." splits, so "a..b" looks up an empty part between "a" and "b".
   * A missing part, a key that stops at a group, or one that goes below a
   * text all give the empty text: a screen then shows nothing rather than
   * failing.
   */
  resolve(map: JsonMap, key: string): string {
    let current: unknown = map;
    for (const part of key.split('.')) {
      // Own entries only, so "constructor" or "__proto__" never reach the prototype.
      current = isGroup(current) && Object.hasOwn(current, part) ? current[part] : undefined;
      if (current === undefined) return '';
    }
    return typeof current === 'string' ? current : '';
  },
};
