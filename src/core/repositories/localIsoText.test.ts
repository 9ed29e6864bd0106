/*
 * Pins the exact text toLocalIsoText writes, including its zero padding.
 */
import { toLocalIsoText } from './localIsoText';

describe('toLocalIsoText', () => {
  // Date counts months from 0, so month 2 must come out as "03"; 7 milliseconds must become
  // ".007".
  it.each([
    [new Date(2025, 2, 1, 10, 0, 0, 0), '2025-03-01T10:00:00.000'],
    [new Date(2024, 11, 31, 23, 59, 59, 7), '2024-12-31T23:59:59.007'],
    [new Date(2025, 0, 5, 4, 3, 2, 120), '2025-01-05T04:03:02.120'],
  ])('writes %s as local wall-clock text', (date, text) => {
    expect(toLocalIsoText(date)).toBe(text);
  });

  it('pads years below 1000 to four digits', () => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(987);
    expect(toLocalIsoText(date)).toMatch(/^0987-01-01T00:00:00\.000$/);
  });
});
