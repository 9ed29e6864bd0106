// The one ISO-8601 date-time reader of the app. `Date.parse` is not used: it
// accepts non-standard texts, rolls impossible dates over (2023-02-30 becomes
// 2 March) and treats a date-only text as UTC, so every field is checked here
// and the Date is built from them.
//
// Accepted, in the extended form (with "-" and ":") or the basic form (without):
//   YYYY-MM-DD                      YYYYMMDD
//   YYYY-MM-DD[T| ]HH[:mm[:ss[.f]]] YYYYMMDD[T| ]HH[mm[ss[.f]]]
// followed by an optional "Z" or a "+hh", "+hh:mm", "+hhmm" offset (or "-").
// Without an offset the text is local wall-clock time; with one it is that instant.

export class DateTimeFormatError extends Error {
  override readonly name = 'DateTimeFormatError';

  constructor(readonly source: string) {
    super(`Invalid ISO 8601 date-time: ${JSON.stringify(clip(source))}`);
  }
}

const OFFSET = '(?:([Zz])|([+-])(\\d{2})(?::?(\\d{2}))?)';
const FRACTION = '(?:[.,](\\d+))?';

const EXTENDED = new RegExp(
  `^(\\d{4})-(\\d{2})-(\\d{2})(?:[T ](\\d{2})(?::(\\d{2})(?::(\\d{2})${FRACTION})?)?${OFFSET}?)?$`,
);
const BASIC = new RegExp(
  `^(\\d{4})(\\d{2})(\\d{2})(?:[T ](\\d{2})(?:(\\d{2})(?:(\\d{2})${FRACTION})?)?${OFFSET}?)?$`,
);

export function parseIsoDateTime(text: string): Date {
  const match = EXTENDED.exec(text) ?? BASIC.exec(text);
  if (!match) throw new DateTimeFormatError(text);

  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = toNumber(match[4]);
  const minute = toNumber(match[5]);
  const second = toNumber(match[6]);
  // Date keeps milliseconds only; further digits are cut, never carried over.
  const millisecond = match[7] === undefined ? 0 : Number(match[7].slice(0, 3).padEnd(3, '0'));

  if (month < 1 || month > 12) throw new DateTimeFormatError(text);
  if (day < 1 || day > daysInMonth(year, month)) throw new DateTimeFormatError(text);
  if (hour > 23 || minute > 59 || second > 59) throw new DateTimeFormatError(text);

  const isUtc = match[8] !== undefined;
  const hasOffset = match[9] !== undefined;

  if (!isUtc && !hasOffset) {
    const local = new Date(2000, 0, 1);
    // setFullYear keeps years 0-99 as written (the Date constructor maps them to 19xx).
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }

  let offsetMinutes = 0;
  if (hasOffset) {
    const offsetHours = Number(match[10]);
    const offsetMins = toNumber(match[11]);
    if (offsetHours > 23 || offsetMins > 59) throw new DateTimeFormatError(text);
    offsetMinutes = (match[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

export function tryParseIsoDateTime(text: string): Date | null {
  try {
    return parseIsoDateTime(text);
  } catch (error) {
    if (error instanceof DateTimeFormatError) return null;
    throw error;
  }
}

function toNumber(digits: string | undefined): number {
  return digits === undefined ? 0 : Number(digits);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function clip(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}
