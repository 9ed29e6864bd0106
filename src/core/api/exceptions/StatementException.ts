/*
 * Lets its own texts for 8 and 9 hide the base ones, because the base table is asked only when the
 * first lookup gives undefined; 7 still gets the base text.
 */
import { ApiException, type CodeTable } from './ApiException';
import type { Translator } from '../../i18n/AppLocalizations';

const MESSAGES: CodeTable = new Map([
  [8, 'default.paymentPendingError'],
  [9, 'default.invalidPaymentMethod'],
  [10, 'default.paymentFailed'],
]);

/** A refused wallet statement request. */
export class StatementException extends ApiException {
  constructor(statusCode: number | null = null) {
    super('StatementException', statusCode);
  }

  override getStatusMessage(t: Translator): string {
    return this.fromTable(MESSAGES, t) ?? this.defaultMessage(t);
  }
}
