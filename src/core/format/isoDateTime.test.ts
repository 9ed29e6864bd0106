/*
 * Fixes which texts the ISO reader accepts and which moment each one means. Every text goes
 * through both parseIsoDateTime and tryParseIsoDateTime, which must agree: the same instant on
 * success, an exception against null on refusal. The last group sets a fixed time zone to tell
 * local wall-clock texts from those carrying an offset.
 */
import { DateTimeFormatError, parseIsoDateTime, tryParseIsoDateTime } from './isoDateTime';

/**
 * Uses setFullYear because the Date constructor maps years 0 to 99 to 19xx, which would spoil the
 * expected value for 0050-01-01.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date => {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date;
};
/**
 * Date.UTC has the same two-digit year mapping, so this helper suits only years from 100 on.
 */
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date =>
  new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));

describe('parseIsoDateTime accepts', () => {
  // An offset is subtracted to reach UTC: 01:00 at +03:00 is 180 minutes earlier, 22:00 on the day
  // before.
  it.each([
    ['2023-05-07', local(2023, 5, 7)],
    ['2023-05-07 14:30:15', local(2023, 5, 7, 14, 30, 15)],
    ['2023-05-07T14:30:15', local(2023, 5, 7, 14, 30, 15)],
    ['2023-05-07T14:30', local(2023, 5, 7, 14, 30)],
    ['2023-05-07T14', local(2023, 5, 7, 14)],
    ['2023-05-07T14:30:15.5', local(2023, 5, 7, 14, 30, 15, 500)],
    ['2023-05-07T14:30:15.123', local(2023, 5, 7, 14, 30, 15, 123)],
    ['2023-05-07T14:30:15,25', local(2023, 5, 7, 14, 30, 15, 250)],
    // digits past milliseconds are cut, not rounded into the next second
    ['2023-05-07T23:59:59.999999', local(2023, 5, 7, 23, 59, 59, 999)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2000-02-29', local(2000, 2, 29)],
    ['0050-01-01', local(50, 1, 1)],
    ['20230507', local(2023, 5, 7)],
    ['20230507T143015', local(2023, 5, 7, 14, 30, 15)],
    ['20230507T1430', local(2023, 5, 7, 14, 30)],
    ['20230507T143015.250', local(2023, 5, 7, 14, 30, 15, 250)],
    ['2023-05-07T14:30:15Z', utc(2023, 5, 7, 14, 30, 15)],
    ['2023-05-07T14:30:15z', utc(2023, 5, 7, 14, 30, 15)],
    ['2023-05-07T14:30:15.123Z', utc(2023, 5, 7, 14, 30, 15, 123)],
    ['2023-05-07 14:30:15Z', utc(2023, 5, 7, 14, 30, 15)],
    ['2023-05-07T14:30:15+00:00', utc(2023, 5, 7, 14, 30, 15)],
    ['2023-05-07T14:30:15-03:00', utc(2023, 5, 7, 17, 30, 15)],
    ['2023-05-07T14:30:15-0300', utc(2023, 5, 7, 17, 30, 15)],
    ['2023-05-07T14:30:15+05:30', utc(2023, 5, 7, 9, 0, 15)],
    ['2023-05-07T14:30:15+02', utc(2023, 5, 7, 12, 30, 15)],
    ['2023-05-07T01:00:00+03:00', utc(2023, 5, 6, 22)],
    ['20230507T143015Z', utc(2023, 5, 7, 14, 30, 15)],
    ['20230507T143015-0300', utc(2023, 5, 7, 17, 30, 15)],
  ])('%j', (text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected.getTime());
    expect(tryParseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });
});

describe('parseIsoDateTime refuses', () => {
  // Some texts fail on shape: extended and basic forms may not be mixed, a "T" or space needs an
  // hour after it, and \d takes ASCII digits only. Others have the shape but a field out of range;
  // 1900-02-29 fails because 1900 is divisible by 100 but not by 400.
  it.each([
    '',
    ' ',
    '2023',
    '2023-05',
    '23-05-07',
    '2023-5-7',
    '07/05/2023',
    '2023-02-30',
    '2023-02-29',
    '1900-02-29',
    '2023-04-31',
    '2023-13-01',
    '2023-00-10',
    '2023-05-00',
    '2023-05-32',
    '2023-05-07T25:00:00',
    '2023-05-07T24:00:00',
    '2023-05-07T12:60:00',
    '2023-05-07T12:30:60',
    '2023-05-07T12:30:15+24:00',
    '2023-05-07T12:30:15+03:60',
    '2023-05-07T12:30:15+3',
    '2023-05-07T',
    '2023-05-07T12:30:',
    '2023-05-07T12:30:15.',
    '2023-05-07T12:30:15ZZ',
    '2023-05-07T12:30:15 Z',
    '2023-05-07x',
    '2023-05-07 ',
    ' 2023-05-07',
    '2023-05-07T12:30:15 garbage',
    '2023-05-07\n',
    '2023-0507',
    '2023-05-07T1230',
    '20230507T12:30',
    '+2023-05-07',
    '２０２３-05-07',
    'Sun May 07 2023',
    '1683469815000',
  ])('%j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(DateTimeFormatError);
    expect(tryParseIsoDateTime(text)).toBeNull();
  });

  it('names the rejected text in the error', () => {
    // Catches the error by hand so its fields can be checked too; if nothing is thrown, the
    // undefined result fails the first expectation.
    const error = (() => {
      try {
        parseIsoDateTime('2023-02-30');
      } catch (e) {
        return e;
      }
      return undefined;
    })();
    expect(error).toBeInstanceOf(DateTimeFormatError);
    expect(error).toMatchObject({ name: 'DateTimeFormatError', source: '2023-02-30' });
  });
});

describe('parseIsoDateTime in a zone behind UTC', () => {
  // Node re-reads TZ when it changes, so the local/instant split is checked
  // even where the machine runs in UTC. Brazil has had no daylight time since 2019.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  // Kept so that the zone set here does not carry over into tests that run later in the same
  // process.
  const saved = env.TZ;
  beforeAll(() => {
    env.TZ = 'America/Sao_Paulo';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset must be deleted.
    if (saved === undefined) delete env.TZ;
    else env.TZ = saved;
  });

  // The zone is three hours behind UTC, so local midnight is 03:00 UTC and 22:30 falls on the next
  // UTC day; a text with "Z" or an offset ignores the zone.
  it.each([
    ['2023-05-07', Date.UTC(2023, 4, 7, 3)],
    ['2023-05-07 22:30:00', Date.UTC(2023, 4, 8, 1, 30)],
    ['20230507T223000', Date.UTC(2023, 4, 8, 1, 30)],
    ['2023-05-07T22:30:00Z', Date.UTC(2023, 4, 7, 22, 30)],
    ['2023-05-07T22:30:00-03:00', Date.UTC(2023, 4, 8, 1, 30)],
  ])('%j', (text, instant) => {
    expect(parseIsoDateTime(text).getTime()).toBe(instant);
  });
});
