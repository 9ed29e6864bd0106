import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const fixturesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

const cache = new Map<string, unknown>();

function read(name: string): unknown {
  if (!cache.has(name)) {
    const file = path.join(fixturesDir, `${name}.json`);
    cache.set(name, JSON.parse(readFileSync(file, 'utf8')) as unknown);
  }
  return cache.get(name);
}

/**
 * A fresh copy of fixtures/<name>.json, so that handlers may change state freely and a reset
 * gives the seed back untouched.
 */
export function loadFixture(name: string): unknown {
  return structuredClone(read(name));
}

/** As loadFixture, but `fallback` when the file does not exist (resources whose fixtures come later). */
export function loadOptionalFixture(name: string, fallback: unknown): unknown {
  if (!cache.has(name) && !existsSync(path.join(fixturesDir, `${name}.json`)))
    return structuredClone(fallback);
  return loadFixture(name);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Fails loudly on a malformed fixture instead of serving half a state. */
export function fixtureList<T>(name: string, value: unknown, check: (item: unknown) => item is T): T[] {
  if (!Array.isArray(value) || !value.every(check)) {
    throw new Error(`sandbox fixture ${name}.json is not a list of the expected records`);
  }
  return value;
}
