/*
 * Pins the exact date and money texts of Format. The Date formatters are fed local dates,
 * formatData goes through parseIsoDateTime first, and formatMoney is compared down to its
 * non-breaking space.
 */
import { Format } from './Format';
import { DateTimeFormatError } from './isoDateTime';

describe('Format dates', () => {
  // Local wall-clock times: the formats write what the date holds, no zone conversion.
  it.each([
    [new Date(2023, 4, 7, 9, 5, 3), '07/05/23', '07/05/23 09:05:03'],
    [new Date(2024, 11, 31, 23, 59, 59), '31/12/24', '31/12/24 23:59:59'],
    [new Date(2000, 0, 1, 0, 0, 0), '01/01/00', '01/01/00 00:00:00'],
    [new Date(2009, 1, 28, 13, 0, 0), '28/02/09', '28/02/09 13:00:00'],
  ])('%s → %s and %s', (date, search, dateTime) => {
    expect(Format.formatDataSearch(date)).toBe(search);
    expect(Format.formattedDateTime(date)).toBe(dateTime);
  });

  it.each([
    ['2023-05-07', '07/05'],
    ['2023-05-07 23:59:59', '07/05'],
    ['2023-12-01T00:00:00.000000', '01/12'],
    ['20240229', '29/02'],
  ])('formatData(%j) → %s', (text, expected) => {
    expect(Format.formatData(text)).toBe(expected);
  });

  // The expected day comes from local getters, so the case holds in every zone: at UTC+12 this
  // instant is already midnight of 8 May, giving 08/05.
  it('formatData writes an instant in local time', () => {
    const text = '2023-05-07T12:00:00Z';
    const local = new Date(Date.UTC(2023, 4, 7, 12));
    const expected = `${String(local.getDate()).padStart(2, '0')}/${String(local.getMonth() + 1).padStart(2, '0')}`;
    expect(Format.formatData(text)).toBe(expected);
  });

  // 2023-02-30 has the right shape and fails only on the length of February; the other texts match
  // no accepted form.
  it.each(['', '07/05/2023', '2023-02-30', 'agora'])('formatData(%j) raises a format error', (text) => {
    expect(() => Format.formatData(text)).toThrow(DateTimeFormatError);
  });
});

describe('Format.formatMoney', () => {
  // Half a cent rounds away from zero (0.125 gives 0,13), and a carry can add a digit group:
  // 99999.999 becomes 100.000,00.
  it.each([
    [0, 'R$\u00A00,00'],
    [1234.5, 'R$\u00A01.234,50'],
    [1234567.5, 'R$\u00A01.234.567,50'],
    [0.125, 'R$\u00A00,13'],
    [-1234.5, '-R$\u00A01.234,50'],
    [99999.999, 'R$\u00A0100.000,00'],
  ])('%d → %j', (value, expected) => {
    expect(Format.formatMoney(value)).toBe(expected);
  });
});
