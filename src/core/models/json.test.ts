/*
 * Pins down the contract of the JSON readers that the models build on: the value comes back with
 * its promised type, or a JsonDecodeError is thrown. Tables run each reader over accepted, absent,
 * null and wrongly typed input, and later groups cover number texts, text forms, nested paths,
 * dates and lower-casing. The decodeError helper captures an error where a test needs its path or
 * message and not just its class.
 */
import {
  JsonDecodeError,
  asList,
  asObject,
  lowerCaseUnicode,
  optBool,
  optDateTime,
  optInt,
  optList,
  optNumber,
  optNumberFromText,
  optObject,
  optString,
  optStringList,
  optTextForm,
  parseDecimalText,
  parseJsonText,
  reqBool,
  reqDateTime,
  reqInt,
  reqList,
  reqNumber,
  reqNumberFromText,
  reqObject,
  reqString,
  textForm,
  textFormOf,
  tryNumberFromText,
  type JsonObject,
} from './json';

/**
 * Returns the decoding error that read throws, so that tests can look into it.
 */
function decodeError(read: () => unknown): JsonDecodeError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonDecodeError) return error;
    // Any other error is passed on unchanged, so a bug in the reader is not mistaken for a
    // decoding failure.
    throw error;
  }
  // Reached only when read returned normally; standing outside the try, this error is not caught
  // by the block above.
  throw new Error('expected a JsonDecodeError');
}

// A Date is refused although its typeof is "object", because only values whose prototype is
// Object.prototype or null count as JSON objects.
describe('asObject / asList', () => {
  it.each([
    ['object', {}, true],
    ['null-prototype object', Object.create(null) as unknown, true],
    ['list', [], false],
    ['null', null, false],
    ['text', '{}', false],
    ['number', 1, false],
    ['date', new Date(0), false],
  ])('asObject accepts %s: %s', (_name, value, ok) => {
    // toBe compares identity: the same object comes back, not a copy.
    if (ok) expect(asObject(value)).toBe(value);
    else expect(() => asObject(value, 'Customer')).toThrow(JsonDecodeError);
  });

  it.each([
    [[], true],
    [[1, 'a'], true],
    [{}, false],
    ['[]', false],
    [null, false],
  ])('asList(%j) ok=%s', (value, ok) => {
    if (ok) expect(asList(value)).toBe(value);
    else expect(() => asList(value)).toThrow(JsonDecodeError);
  });
});

type Read = (o: JsonObject, key: string) => unknown;
/**
 * Unique symbols keep "no key" apart from a stored null, and "must throw" apart from an expected
 * undefined.
 */
const ABSENT = Symbol('absent');
const FAILS = Symbol('fails');

// [reader, stored value (ABSENT for no key), expected result or FAILS]
const typedReads: [string, Read, unknown, unknown][] = [
  ['optString', optString, 'Olá', 'Olá'],
  ['optString', optString, '', ''],
  ['optString', optString, ABSENT, undefined],
  ['optString', optString, null, undefined],
  ['optString', optString, 3, FAILS],
  ['optString', optString, true, FAILS],
  ['optString', optString, ['a'], FAILS],
  ['reqString', reqString, 'x', 'x'],
  ['reqString', reqString, ABSENT, FAILS],
  ['reqString', reqString, null, FAILS],
  ['optNumber', optNumber, 12.5, 12.5],
  ['optNumber', optNumber, 20, 20],
  ['optNumber', optNumber, '12.5', FAILS],
  ['optNumber', optNumber, null, undefined],
  ['reqNumber', reqNumber, 0, 0],
  ['reqNumber', reqNumber, ABSENT, FAILS],
  ['reqNumber', reqNumber, '10', FAILS],
  ['optInt', optInt, 42, 42],
  ['optInt', optInt, -7, -7],
  ['optInt', optInt, 42.5, FAILS],
  ['optInt', optInt, '42', FAILS],
  ['optInt', optInt, false, FAILS],
  ['optInt', optInt, ABSENT, undefined],
  ['reqInt', reqInt, 1, 1],
  ['reqInt', reqInt, null, FAILS],
  ['optBool', optBool, false, false],
  ['optBool', optBool, 'true', FAILS],
  ['optBool', optBool, 1, FAILS],
  ['optBool', optBool, null, undefined],
  ['reqBool', reqBool, true, true],
  ['reqBool', reqBool, ABSENT, FAILS],
];

describe('typed reads', () => {
  it.each(typedReads)('%s of %j', (_name, read, stored, expected) => {
    // Only ABSENT builds an object without the key; a null row stores the null, so both routes to
    // undefined are exercised.
    const o: JsonObject = stored === ABSENT ? {} : { k: stored };
    if (expected === FAILS) expect(() => read(o, 'k')).toThrow(JsonDecodeError);
    else expect(read(o, 'k')).toBe(expected);
  });
});

// Numbers pass through if finite, while texts must match the decimal pattern in full. So "5." and
// ".5" are accepted, but blanks, a comma or hex digits are not.
describe('numbers from text', () => {
  it.each([
    ['12.5', 12.5],
    ['-3', -3],
    ['+4', 4],
    ['0', 0],
    ['25.50', 25.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1E-2', 0.01],
    [12.5, 12.5],
    [20, 20],
    [-0.25, -0.25],
  ])('accepts %j', (value, expected) => {
    // The three readers must agree on valid input; they differ only in how they treat missing or
    // unreadable values.
    expect(reqNumberFromText({ k: value }, 'k')).toBe(expected);
    expect(optNumberFromText({ k: value }, 'k')).toBe(expected);
    expect(tryNumberFromText({ k: value }, 'k')).toBe(expected);
  });

  // "1e400" fits the decimal pattern but overflows to Infinity when converted, so it is refused by
  // the finite check that follows.
  it.each([
    '',
    ' ',
    ' 12',
    '12 ',
    '12abc',
    '1e',
    'e5',
    '.',
    '-',
    '1,5',
    '1.2.3',
    '0x10',
    'NaN',
    'Infinity',
    '1e400',
    'null',
    true,
    false,
    [1],
    { v: 1 },
  ])('refuses %j', (value) => {
    expect(() => reqNumberFromText({ k: value }, 'k')).toThrow(JsonDecodeError);
    expect(() => optNumberFromText({ k: value }, 'k')).toThrow(JsonDecodeError);
    // The lenient reader gives undefined for the same inputs that make the other two throw.
    expect(tryNumberFromText({ k: value }, 'k')).toBeUndefined();
  });

  it('absent or null: the required read fails, the optional ones give nothing', () => {
    // Both shapes of "nothing" run through the same assertions, as the readers do not distinguish
    // them.
    for (const o of [{}, { k: null }]) {
      expect(() => reqNumberFromText(o, 'k')).toThrow(JsonDecodeError);
      expect(optNumberFromText(o, 'k')).toBeUndefined();
      expect(tryNumberFromText(o, 'k')).toBeUndefined();
    }
  });

  it('parseDecimalText is the same rule on a bare text', () => {
    expect(parseDecimalText('7.25')).toBe(7.25);
    expect(parseDecimalText('7,25')).toBeUndefined();
  });
});

// Lists and objects are formatted recursively without quotes, so the text "a" inside a list reads
// as a bare a. The result is therefore not JSON and cannot be parsed back.
describe('text forms', () => {
  it.each([
    ['GOOGLE', 'GOOGLE'],
    [3, '3'],
    [3.5, '3.5'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
    [[1, 'a'], '[1, a]'],
    [{ a: 1 }, '{a: 1}'],
  ])('textForm(%j) is %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  // The two readers differ only for absent or null: one gives the text "null", the other
  // undefined, which lets a caller supply a default.
  it('textFormOf gives "null" for absent keys, optTextForm gives undefined', () => {
    expect(textFormOf({}, 'k')).toBe('null');
    expect(optTextForm({}, 'k')).toBeUndefined();
    expect(optTextForm({ k: null }, 'k')).toBeUndefined();
    expect(optTextForm({ k: 2 }, 'k')).toBe('2');
  });
});

describe('lists and objects', () => {
  // A minimal model decoder whose own failures carry the path ["plate"], giving the nested tests
  // an inner step to prefix.
  const decodeCar = (o: JsonObject) => ({ plate: reqString(o, 'plate') });

  it('decodes every element in order, and absent/null gives undefined', () => {
    // The decoder also receives the index, counted from 0, so "2@1" is the value 2 in second
    // place.
    expect(optList({ k: [1, 2] }, 'k', (v, i) => `${String(v)}@${i}`)).toEqual(['1@0', '2@1']);
    expect(optList({}, 'k', () => 0)).toBeUndefined();
    expect(optList({ k: null }, 'k', () => 0)).toBeUndefined();
    expect(() => reqList({}, 'k', () => 0)).toThrow(JsonDecodeError);
    // An empty list satisfies a required read; only an absent or null one fails.
    expect(reqList({ k: [] }, 'k', () => 0)).toEqual([]);
  });

  it('one bad element fails the whole list, naming its index', () => {
    const error = decodeError(() =>
      optList({ cars: [{ plate: 'ABC1D23' }, { plate: 7 }] }, 'cars', (v) => decodeCar(asObject(v))),
    );
    // The path grows from the inside out: the plate read fails with ["plate"], the element adds 1
    // and the list adds "cars". In the message an index is written in brackets and a later key
    // after a dot.
    expect(error.path).toEqual(['cars', 1, 'plate']);
    expect(error.message).toBe('Invalid JSON at cars[1].plate: expected a text, found a number');
  });

  it('refuses a non-list and a list of non-texts', () => {
    expect(() => optStringList({ k: 'a' }, 'k')).toThrow(JsonDecodeError);
    expect(() => optStringList({ k: ['a', 1] }, 'k')).toThrow(JsonDecodeError);
    expect(optStringList({ k: ['a', 'b'] }, 'k')).toEqual(['a', 'b']);
  });

  it('nested objects: absent/null, wrong type, inner failure with its path', () => {
    expect(optObject({}, 'car', decodeCar)).toBeUndefined();
    expect(optObject({ car: null }, 'car', decodeCar)).toBeUndefined();
    // A list is refused before decodeCar runs, since the value must first pass asObject.
    expect(() => optObject({ car: [] }, 'car', decodeCar)).toThrow(JsonDecodeError);
    expect(() => reqObject({}, 'car', decodeCar)).toThrow(JsonDecodeError);
    // An empty car is present, so the required check on "car" passes and the failure comes from
    // the missing plate inside it.
    expect(decodeError(() => reqObject({ car: {} }, 'car', decodeCar)).path).toEqual(['car', 'plate']);
  });

  it('parseJsonText refuses malformed JSON with a decoding error', () => {
    expect(parseJsonText('{"a":1}')).toEqual({ a: 1 });
    // The SyntaxError from JSON.parse is replaced, so callers have one error class to handle.
    expect(() => parseJsonText('{a:1}')).toThrow(JsonDecodeError);
  });
});

// Each value contains the marker SECRET and has the wrong form for its reader. The message must
// name the key but not quote the value, since answers can hold tokens and card data.
describe('error messages', () => {
  it.each([
    [{ token: 'sk_live_SECRET123' }, 'token', reqInt],
    [{ password: 'hunter2-SECRET' }, 'password', optBool],
    [{ card_number: 'SECRET4111111111111111' }, 'card_number', reqNumberFromText],
  ])('never carry the value (%j)', (o, key, read) => {
    const error = decodeError(() => read(o, key));
    expect(error.message).toContain(key);
    expect(error.message).not.toContain('SECRET');
  });
});

describe('date-times', () => {
  it('reads ISO texts and refuses malformed ones and other types', () => {
    expect(reqDateTime({ d: '2024-03-05T10:20:30Z' }, 'd').toISOString()).toBe('2024-03-05T10:20:30.000Z');
    expect(optDateTime({}, 'd')).toBeUndefined();
    expect(optDateTime({ d: null }, 'd')).toBeUndefined();
    expect(() => reqDateTime({}, 'd')).toThrow(JsonDecodeError);
    expect(() => reqDateTime({ d: 'ontem' }, 'd')).toThrow(JsonDecodeError);
    // The text has a valid shape but names a day that does not exist; it must fail and not roll
    // over into March.
    expect(() => reqDateTime({ d: '2024-02-30T10:00:00Z' }, 'd')).toThrow(JsonDecodeError);
    // A number of milliseconds is refused as well, because the reader accepts only texts.
    expect(() => reqDateTime({ d: 1709634030000 }, 'd')).toThrow(JsonDecodeError);
  });
});

// The dotted capital İ becomes two code points, an i and a combining dot. This is the default
// Unicode mapping, which holds whatever the device's language is.
describe('lowerCaseUnicode', () => {
  it.each([
    ['EM MANUTENÇÃO', 'em manutenção'],
    ['INDISPONÍVEL', 'indisponível'],
    ['Em Uso', 'em uso'],
    ['İ', 'i̇'],
  ])('%s → %s', (text, expected) => {
    expect(lowerCaseUnicode(text)).toBe(expected);
  });
});
