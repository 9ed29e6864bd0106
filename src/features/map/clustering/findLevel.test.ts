/*
 * Pins down the prefix length for a zoom: the number of steps at or below it, but at least 1, so
 * 0.3 gives 1 and 10 gives 5.
 */
import { findLevel } from './findLevel';

const STEPS = [0.4, 2.25, 4.25, 6.75, 8.25, 11.5, 14.5, 16.0, 16.5, 20.0];

describe('findLevel', () => {
  it.each([
    [0.3, 1],
    [0.4, 1],
    [2.24, 1],
    [2.25, 2],
    [4.24, 2],
    [4.25, 3],
    [5, 3],
    [6.75, 4],
    [8.25, 5],
    [10, 5],
    [11.5, 6],
    [11.99, 6],
    [14.5, 7],
    [16, 8],
    [16.5, 9],
    [20, 10],
    [21, 10],
  ])('zoom %f uses a prefix of %i characters', (zoom, length) => {
    expect(findLevel(STEPS, zoom)).toBe(length);
  });

  it('uses one character without steps', () => {
    expect(findLevel([], 10)).toBe(1);
  });
});
