// Date and money texts shown across the screens. Dates are written in the
// device's local time.
import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { parseIsoDateTime } from './isoDateTime';

// pt-BR currency writes "R$", a non-breaking space (U+00A0), "." grouping and
// "," before two decimals, rounded.
const money = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

export const Format = {
  /** "dd/MM/yy" */
  formatDataSearch(date: Date): string {
    return format(date, 'dd/MM/yy', { locale: ptBR });
  },

  /** "dd/MM" of a backend ISO 8601 date-time; throws DateTimeFormatError on a malformed text. */
  formatData(text: string): string {
    return format(parseIsoDateTime(text), 'dd/MM', { locale: ptBR });
  },

  /** "dd/MM/yy HH:mm:ss", 24-hour clock. */
  formattedDateTime(date: Date): string {
    return format(date, 'dd/MM/yy HH:mm:ss', { locale: ptBR });
  },

  /** "R$ 1.234,50" with a non-breaking space; negatives as "-R$ 1,00". */
  formatMoney(value: number): string {
    return money.format(value);
  },
} as const;
