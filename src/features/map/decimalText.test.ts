/*
 * Checks both the exact text and that it reads back as the same number.
 */
import { decimalText } from './decimalText';

describe('decimalText', () => {
  it.each([
    [0, '0.0'],
    [-0, '0.0'],
    [50, '50.0'],
    [-23.5505, '-23.5505'],
    [-46.633309, '-46.633309'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000.0'],
  ])('%s → %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // `toBe` tells 0 from -0, and "0.0" reads back as 0, so the -0 case needs 0 as its
    // expectation.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});
