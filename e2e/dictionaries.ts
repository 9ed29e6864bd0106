import { readFileSync } from 'node:fs';

interface Dictionary {
  default: Record<string, string>;
}

const read = (code: string) =>
  JSON.parse(readFileSync(`public/assets/i18n/${code}.json`, 'utf8')) as Dictionary;

export const pt = read('pt').default;
export const en = read('en').default;

/** A text of the dictionary; fails the test at once when the key is missing. */
export function text(dictionary: Record<string, string>, key: string): string {
  const value = dictionary[key];
  if (!value) throw new Error(`missing dictionary text: default.${key}`);
  return value;
}
