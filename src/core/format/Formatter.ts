// Locale-independent money text from a numeric text such as a charger's rate
// ("1234.50" → "R$ 1.234,50"). Unlike Format.formatMoney it uses an ordinary
// space after "R$" and cuts extra decimals instead of rounding them.

const LEADING_SIGNS = /^[-+]+/;
const WHITE_SPACE = /\s/g;
const NON_DIGIT = /[^0-9]/g;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

function splitDecimal(text: string): { integer: string; fraction: string } {
  const last = Math.max(text.lastIndexOf('.'), text.lastIndexOf(','));
  if (last >= 0) {
    const separator = text.charAt(last);
    // A separator that occurs more than once can only be grouping.
    if (text.indexOf(separator) === last) {
      return { integer: text.slice(0, last), fraction: text.slice(last + 1) };
    }
  }
  return { integer: text, fraction: '' };
}

export const Formatter = {
  moneyFormatter(text: string): string {
    const signs = LEADING_SIGNS.exec(text)?.[0] ?? '';
    const negative = signs.includes('-');
    const body = text.slice(signs.length).replace(WHITE_SPACE, '') || '0';

    const { integer, fraction } = splitDecimal(body);
    const integerDigits = integer.replace(NON_DIGIT, '').replace(/^0+(?=\d)/, '') || '0';
    const cents = fraction.replace(NON_DIGIT, '').slice(0, 2).padEnd(2, '0');

    return `${negative ? '-' : ''}R$ ${groupThousands(integerDigits)},${cents}`;
  },
} as const;
