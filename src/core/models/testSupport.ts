// Helpers for the models' table tests.
import { JsonDecodeError, type JsonObject } from './json';

/** A value of another JSON type than `value`, one that no typed read of `value`'s kind accepts. */
export function wrongTypeFor(value: unknown): unknown {
  if (typeof value === 'string') return true;
  if (typeof value === 'boolean') return 'true';
  return 'x';
}

/**
 * One case per present, non-null key of `fixture` (but `skip`), with that key's value
 * swapped for a value of a wrong JSON type.
 */
export function wrongTypeCases(fixture: JsonObject, skip: readonly string[] = []): [string, JsonObject][] {
  return Object.entries(fixture)
    .filter(([key, value]) => value !== null && !skip.includes(key))
    .map(([key, value]) => [key, { ...fixture, [key]: wrongTypeFor(value) }]);
}

export function without(fixture: JsonObject, key: string): JsonObject {
  const copy = { ...fixture };
  delete copy[key];
  return copy;
}

export function asJsonObject(value: unknown): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not an object');
  return value as JsonObject;
}

export function firstOf(list: unknown): JsonObject {
  if (!Array.isArray(list)) throw new Error('not a list');
  return asJsonObject(list[0]);
}

export function expectDecodeError(decode: () => unknown, path?: readonly (string | number)[]): void {
  let caught: unknown;
  try {
    decode();
  } catch (error) {
    caught = error;
  }
  expect(caught).toBeInstanceOf(JsonDecodeError);
  if (path !== undefined) expect((caught as JsonDecodeError).path).toEqual(path);
}
