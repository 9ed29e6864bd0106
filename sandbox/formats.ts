// Values as the backend writes them: money as reais texts, times on the São Paulo clock (UTC-3,
// no daylight saving since 2019), and the checks its forms apply to e-mails, CPFs and phones.

const SAO_PAULO_OFFSET_MS = -3 * 60 * 60 * 1000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function wallClock(ms: number) {
  const d = new Date(ms + SAO_PAULO_OFFSET_MS);
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  return { date, time, millis: pad(d.getUTCMilliseconds(), 3) };
}

/** "2025-03-12 17:02:11", local time, as the statement and the history write it. */
export function localDateTime(ms: number): string {
  const { date, time } = wallClock(ms);
  return `${date} ${time}`;
}

/** "2025-03-12T17:02:11-03:00", as the transactions write it. */
export function isoDateTime(ms: number): string {
  const { date, time } = wallClock(ms);
  return `${date}T${time}-03:00`;
}

/** "2025-03-12T17:02:11.482-03:00", as the payment gateway writes it. */
export function gatewayDateTime(ms: number): string {
  const { date, time, millis } = wallClock(ms);
  return `${date}T${time}.${millis}-03:00`;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Milliseconds of an ISO 8601 text; without a zone it is São Paulo time. Null when it is not one. */
export function parseDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00', frac = '0', zone] = match;
  const fields = [y, mo, d, h, mi, s].map(Number) as [number, number, number, number, number, number];
  const [year, month, day, hour, minute, second] = fields;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, Number(frac.padEnd(3, '0').slice(0, 3)));
  if (zone === undefined) return utc - SAO_PAULO_OFFSET_MS;
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return utc - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
}

/** Reais as the backend's texts: 12550 → "125.50". */
export const reais = (cents: number): string => (cents / 100).toFixed(2);

/** Cents of an amount given as a JSON number or a numeric text; null when it is neither. */
export function toCents(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (typeof value === 'string' && value.trim() === '') return null;
  return Number.isFinite(number) ? Math.round(number * 100) : null;
}

export const round2 = (value: number): number => Math.round(value * 100) / 100;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmail = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= 254 && EMAIL.test(value);

/** E-mails are one account whatever their letter case. */
export const emailKey = (email: string): string => email.trim().toLowerCase();

/** The eleven digits of a CPF, punctuation allowed; null unless both check digits hold. */
export function cpfDigits(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const digits = value.replace(/[.\-\s]/g, '');
  if (!/^\d{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits)) return null;
  const check = (length: number) => {
    let sum = 0;
    for (let i = 0; i < length; i += 1) sum += Number(digits[i]) * (length + 1 - i);
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return check(9) === Number(digits[9]) && check(10) === Number(digits[10]) ? digits : null;
}

/** A Brazilian phone with area code, with or without "+55", as the forms send it. */
export function isPhone(value: unknown): value is string {
  if (typeof value !== 'string' || !/^[+\d\s().-]+$/.test(value)) return false;
  const digits = value.replace(/\D/g, '');
  return digits.length >= 10 && digits.length <= 13;
}

/** A name field: a text with something in it, of a sane length. */
export const isName = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= 100;

export const MIN_PASSWORD_LENGTH = 8;

export const isNewPassword = (value: unknown): value is string =>
  typeof value === 'string' && value.length >= MIN_PASSWORD_LENGTH && value.length <= 128;
