/*
 * Pins how Formatter turns loosely typed numeric text into money text, then sets it beside
 * Format.formatMoney on the same amounts to fix where the two differ: cut against rounded
 * decimals, and an ordinary against a non-breaking space.
 */
import { Format } from './Format';
import { Formatter } from './Formatter';

const NBSP = '\u00A0';

describe('Formatter.moneyFormatter', () => {
  // The last separator marks decimals only if it occurs once: "1.234,5" splits at the comma, while
  // "1.234.567" has no decimals. One minus among the leading signs makes the amount negative, as
  // in "+-12.3".
  it.each([
    ['1234.50', 'R$ 1.234,50'],
    ['0.5', 'R$ 0,50'],
    ['', 'R$ 0,00'],
    ['-3', '-R$ 3,00'],
    ['1.50', 'R$ 1,50'],
    ['0.00', 'R$ 0,00'],
    ['1234567.89', 'R$ 1.234.567,89'],
    ['999.999', 'R$ 999,99'],
    ['-1234.567', '-R$ 1.234,56'],
    ['1,5', 'R$ 1,50'],
    ['1.234,5', 'R$ 1.234,50'],
    ['1,234.5', 'R$ 1.234,50'],
    ['1.234.567', 'R$ 1.234.567,00'],
    ['12 34.5', 'R$ 1.234,50'],
    ['+-12.3', '-R$ 12,30'],
    ['.75', 'R$ 0,75'],
    ['007.10', 'R$ 7,10'],
    ['1000000', 'R$ 1.000.000,00'],
  ])('%j → %j', (text, expected) => {
    expect(Formatter.moneyFormatter(text)).toBe(expected);
  });

  it('uses an ordinary space after the symbol', () => {
    expect(Formatter.moneyFormatter('1.00')).toBe('R$' + ' ' + '1,00');
  });
});

describe('moneyFormatter against Format.formatMoney', () => {
  it.each([
    // [amount, moneyFormatter (cut, ordinary space), formatMoney (rounded, NBSP)]
    [1234.5, 'R$ 1.234,50', `R$${NBSP}1.234,50`],
    [0.5, 'R$ 0,50', `R$${NBSP}0,50`],
    [2.999, 'R$ 2,99', `R$${NBSP}3,00`],
    [10.256, 'R$ 10,25', `R$${NBSP}10,26`],
    [-3, '-R$ 3,00', `-R$${NBSP}3,00`],
    [-7.129, '-R$ 7,12', `-R$${NBSP}7,13`],
    [1234567.891, 'R$ 1.234.567,89', `R$${NBSP}1.234.567,89`],
  ])('%d', (amount, cut, rounded) => {
    // String(2.999) is "2.999", so the cut works on the written digits and gives 2,99.
    expect(Formatter.moneyFormatter(String(amount))).toBe(cut);
    expect(Format.formatMoney(amount)).toBe(rounded);
  });
});
