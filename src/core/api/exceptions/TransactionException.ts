/*
 * Takes message and title from two separate tables, so a code can have one without the other, and
 * builds the message for code 8 from the amount in `minCredit`.
 */
import { Formatter } from '../../format/Formatter';
import { ApiException, type CodeTable } from './ApiException';
import type { Translator } from '../../i18n/AppLocalizations';

const MESSAGES: CodeTable = new Map([
  [5, 'default.dataMissing'],
  [6, 'default.invalidData'],
  [7, 'default.notFound'],
  [9, 'default.locationPower'],
  [10, 'default.notOnline'],
  [11, 'default.plugOff'],
  [12, 'default.blockedMessage'],
  [13, 'default.waitYourTurn'],
  [14, 'Este carregador tem uma fila ativa, gostaria de ingressar?'],
  [601, 'default.chargerErrorStart'],
  [602, 'default.chargerErrorTransaction'],
  [603, 'default.chargerErrorDeviceStatus'],
]);

// Code 12 shares the title of 11 on purpose; 11 itself has none.
const TITLES: CodeTable = new Map([
  [7, 'default.getTitle7'],
  [8, 'default.getTitle8'],
  [9, 'default.getTitle9'],
  [10, 'default.getTitle10'],
  [12, 'default.getTitle11'],
]);

const INSUFFICIENT_BALANCE = 8;

/** A refused transaction read, open or close; an open refused for want of balance names `minCredit`. */
export class TransactionException extends ApiException {
  constructor(statusCode: number | null = null, minCredit: number | null = null) {
    super('TransactionException', statusCode, { minCredit });
  }

  override getStatusMessage(t: Translator): string {
    if (this.statusCode === INSUFFICIENT_BALANCE) {
      // 1234.567 becomes "1234.57" before it is written as money; without an amount the text shows
      // zero.
      const amount = this.minCredit === null ? '0' : this.minCredit.toFixed(2);
      return `${t('default.minimumBalance')} ${Formatter.moneyFormatter(amount)}`;
    }
    // 7 and 9 are in MESSAGES and 8 has already returned, so the base table adds nothing here:
    // code 1, or none, ends as the unexpected-error text.
    return this.fromTable(MESSAGES, t) ?? this.defaultMessage(t);
  }

  override getTitle(t: Translator): string | null {
    // The base title is not used as a fallback; code 500, for instance, gives null.
    return this.fromTable(TITLES, t) ?? null;
  }
}
