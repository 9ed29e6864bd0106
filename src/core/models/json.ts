// Strict reads of untrusted backend JSON. Every read either returns a value of the
// promised type or throws JsonDecodeError, so no half-decoded model escapes.
// Error messages carry the key path and the JSON type found, never a value:
// answers hold tokens, card data and personal data.
import { DateTimeFormatError, parseIsoDateTime } from '../format/isoDateTime';

export type JsonObject = Record<string, unknown>;
type PathSegment = string | number;

export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';

  constructor(
    readonly expected: string,
    readonly path: readonly PathSegment[] = [],
    readonly found?: string,
  ) {
    super(describe(expected, path, found));
  }

  /** The same failure seen from one level up (an enclosing key or list index). */
  under(segment: PathSegment): JsonDecodeError {
    return new JsonDecodeError(this.expected, [segment, ...this.path], this.found);
  }
}

function describe(expected: string, path: readonly PathSegment[], found?: string): string {
  const where = path.length === 0 ? 'the answer' : formatPath(path);
  return `Invalid JSON at ${where}: expected ${expected}${found === undefined ? '' : `, found ${found}`}`;
}

function formatPath(path: readonly PathSegment[]): string {
  let out = '';
  for (const segment of path) {
    if (typeof segment === 'number') out += `[${segment}]`;
    else out += out === '' ? segment : `.${segment}`;
  }
  return out;
}

/** The JSON type name of a value, for error messages (never the value itself). */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function fail(expected: string, value: unknown, path: readonly PathSegment[] = []): never {
  throw new JsonDecodeError(expected, path, jsonTypeOf(value));
}

/** Runs a nested read, prefixing any decoding failure with `segment`. */
export function atPath<T>(segment: PathSegment, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonDecodeError) throw error.under(segment);
    throw error;
  }
}

function isPlainObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function asObject(value: unknown, what?: string): JsonObject {
  if (!isPlainObject(value)) fail(what ? `${what} as a JSON object` : 'a JSON object', value);
  return value;
}

export function asList(value: unknown, what?: string): unknown[] {
  if (!Array.isArray(value)) fail(what ? `${what} as a JSON list` : 'a JSON list', value);
  return value;
}

/** Parses a text that itself holds JSON (some answers nest JSON inside a string). */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonDecodeError('a text holding valid JSON', [], 'malformed JSON');
  }
}

// --- typed reads: absent or null give undefined, another JSON type throws ---

function optTyped<T>(
  o: JsonObject,
  key: string,
  expected: string,
  accept: (value: unknown) => value is T,
): T | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (!accept(value)) fail(expected, value, [key]);
  return value;
}

function required<T>(value: T | undefined, key: string, expected: string): T {
  if (value === undefined) throw new JsonDecodeError(expected, [key], 'nothing');
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
// JSON.parse reads 42 and 42.0 alike, so an integer is any number without a fraction.
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export function optString(o: JsonObject, key: string): string | undefined {
  return optTyped(o, key, 'a text', isString);
}
export function reqString(o: JsonObject, key: string): string {
  return required(optString(o, key), key, 'a text');
}

export function optNumber(o: JsonObject, key: string): number | undefined {
  return optTyped(o, key, 'a number', isNumber);
}
export function reqNumber(o: JsonObject, key: string): number {
  return required(optNumber(o, key), key, 'a number');
}

export function optInt(o: JsonObject, key: string): number | undefined {
  return optTyped(o, key, 'an integer', isInt);
}
export function reqInt(o: JsonObject, key: string): number {
  return required(optInt(o, key), key, 'an integer');
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  return optTyped(o, key, 'a boolean', isBool);
}
export function reqBool(o: JsonObject, key: string): boolean {
  return required(optBool(o, key), key, 'a boolean');
}

// --- text forms ---

/**
 * The text form of any JSON value: texts as they are, null (and absent) as "null",
 * numbers in their shortest decimal form (42.0 arrives as 42 and reads "42"),
 * lists as "[a, b]" and objects as "{k: v}".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The text form of `o[key]`, whatever its JSON type; absent gives "null". */
export function textFormOf(o: JsonObject, key: string): string {
  return textForm(o[key]);
}

/** The text form of `o[key]`, whatever its JSON type; absent or null gives undefined. */
export function optTextForm(o: JsonObject, key: string): string | undefined {
  const value = o[key];
  return value === undefined || value === null ? undefined : textForm(value);
}

// --- numbers from text ---

// A plain decimal: optional sign, digits with an optional fraction, optional exponent.
// No blanks, no comma, no hex, no NaN/Infinity.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a decimal text stands for, or undefined when it is not one. */
export function parseDecimalText(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The number of a JSON value's text form, or undefined when that text is not decimal. */
export function numberFromTextForm(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return parseDecimalText(value);
  return undefined;
}

const DECIMAL_EXPECTED = 'a number or a decimal number text';

export function optNumberFromText(o: JsonObject, key: string): number | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  const n = numberFromTextForm(value);
  if (n === undefined) fail(DECIMAL_EXPECTED, value, [key]);
  return n;
}
export function reqNumberFromText(o: JsonObject, key: string): number {
  return required(optNumberFromText(o, key), key, DECIMAL_EXPECTED);
}

/** Lenient form: absent, null or not decimal all give undefined; never throws. */
export function tryNumberFromText(o: JsonObject, key: string): number | undefined {
  return numberFromTextForm(o[key]);
}

// --- nested lists and objects ---

export function optList<T>(
  o: JsonObject,
  key: string,
  decode: (value: unknown, index: number) => T,
): T[] | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  const list = atPath(key, () => asList(value));
  return atPath(key, () => list.map((item, index) => atPath(index, () => decode(item, index))));
}
export function reqList<T>(o: JsonObject, key: string, decode: (value: unknown, index: number) => T): T[] {
  return required(optList(o, key, decode), key, 'a JSON list');
}

/** Element decoder for lists of texts. */
export function stringElement(value: unknown): string {
  if (typeof value !== 'string') fail('a text', value);
  return value;
}

/** Element decoder for lists of objects. */
export function objectElement<T>(decode: (o: JsonObject) => T): (value: unknown) => T {
  return (value) => decode(asObject(value));
}

export function optStringList(o: JsonObject, key: string): string[] | undefined {
  return optList(o, key, stringElement);
}

export function optObject<T>(o: JsonObject, key: string, decode: (o: JsonObject) => T): T | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  return atPath(key, () => decode(asObject(value)));
}
export function reqObject<T>(o: JsonObject, key: string, decode: (o: JsonObject) => T): T {
  return required(optObject(o, key, decode), key, 'a JSON object');
}

// --- dates ---

const DATE_EXPECTED = 'an ISO date-time text';

export function optDateTime(o: JsonObject, key: string): Date | undefined {
  const text = optString(o, key);
  if (text === undefined) return undefined;
  try {
    return parseIsoDateTime(text);
  } catch (error) {
    if (error instanceof DateTimeFormatError) {
      throw new JsonDecodeError(DATE_EXPECTED, [key], 'a malformed date-time');
    }
    throw error;
  }
}
export function reqDateTime(o: JsonObject, key: string): Date {
  return required(optDateTime(o, key), key, DATE_EXPECTED);
}

// --- status texts ---

/**
 * Locale-independent, Unicode-aware lower-casing ("EM MANUTENÇÃO" → "em manutenção").
 * `toLowerCase` uses the default Unicode case mapping, unlike `toLocaleLowerCase`,
 * whose result depends on the device's language (Turkish dotted I, for one).
 */
export function lowerCaseUnicode(text: string): string {
  return text.toLowerCase();
}
