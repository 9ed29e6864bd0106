/*
 * Holds the two bundled translation files to the rules the app relies on: equal key sets, a
 * non-blank text behind each key, groups in sorted order, and an entry for the keys quoted in the
 * source. The real loader runs over the raw file texts, so a file that is not a JSON object fails
 * here too. The decoded maps are then flattened to dotted keys or listed group by group.
 */
import enText from '../../../public/assets/i18n/en.json?raw';
import ptText from '../../../public/assets/i18n/pt.json?raw';
import { I18n, type Dictionaries } from './I18n';
import type { JsonMap } from './NestedJsonParser';

// The app's source, to check that every key it quotes has a text (tests may quote made-up keys).
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

const files: Record<string, string> = { 'assets/i18n/pt.json': ptText, 'assets/i18n/en.json': enText };

/**
 * The paths in `files` must equal the folder given here plus the language code and ".json"; any
 * other path makes the reader throw and the load reject.
 */
async function loadShipped(): Promise<Dictionaries> {
  return new I18n('assets/i18n/', {
    async readText(path) {
      const text = files[path];
      if (text === undefined) throw new Error(path);
      return text;
    },
  }).initializeI18n();
}

/** Dotted key → value of every leaf. */
function leaves(map: JsonMap, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [name, value] of Object.entries(map)) {
    // An array counts as a leaf, so the text check reports it instead of descending into it.
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      for (const [key, leaf] of leaves(value as JsonMap, `${prefix}${name}.`)) out.set(key, leaf);
    } else {
      out.set(`${prefix}${name}`, value);
    }
  }
  return out;
}

/** Case-insensitive, with the exact spelling breaking ties ("logIn" before "login"). */
function byName(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  if (x !== y) return x < y ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A nested group is labelled with its own name only, not its full dotted path, so two groups of
 * one name look alike in a failure.
 */
function groupsOf(map: JsonMap, path = 'top level'): Array<[string, string[]]> {
  const here: [string, string[]] = [path, Object.keys(map)];
  const nested = Object.entries(map).flatMap(([name, value]) =>
    typeof value === 'object' && value !== null ? groupsOf(value as JsonMap, name) : [],
  );
  return [here, ...nested];
}

describe('shipped dictionaries', () => {
  it('have the same keys in pt and en', async () => {
    const { pt, en } = await loadShipped();
    const ptKeys = [...leaves(pt!).keys()].sort();
    const enKeys = [...leaves(en!).keys()].sort();
    expect(enKeys).toEqual(ptKeys);
    // Two empty dictionaries would also be equal, so the size is checked as well.
    expect(ptKeys.length).toBeGreaterThan(200);
  });

  it.each(['pt', 'en'])('%s has a non-blank text for every key', async (code) => {
    const dictionary = (await loadShipped())[code]!;
    const bad = [...leaves(dictionary)].filter(
      ([, value]) => typeof value !== 'string' || value.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  it.each(['pt', 'en'])('%s keeps every group sorted by name', async (code) => {
    const dictionary = (await loadShipped())[code]!;
    for (const [group, names] of groupsOf(dictionary)) {
      // The group name is put on both sides so that a failure shows which group is out of order.
      expect({ group, names }).toEqual({ group, names: [...names].sort(byName) });
    }
  });

  it('cover every key quoted in the app code', async () => {
    const { pt } = await loadShipped();
    const known = new Set(leaves(pt!).keys());
    // Matches only a whole quoted key starting with one of these three group names; a key
    // assembled at run time is not seen.
    const quoted = /['"`]((?:default|defalt|degault)\.[A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)*)['"`]/g;
    const missing = Object.entries(sources).flatMap(([file, text]) =>
      [...text.matchAll(quoted)]
        .map((m) => m[1]!)
        .filter((key) => !known.has(key))
        .map((key) => `${file}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
