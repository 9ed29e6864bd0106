/*
 * Answers codes 1 to 3 from its own table, where 2 and 3 share a text; 7, 8 and 9 come from the
 * base table, and 4 ends as the unexpected-error text.
 */
import { ApiException, type CodeTable } from './ApiException';
import type { Translator } from '../../i18n/AppLocalizations';

const MESSAGES: CodeTable = new Map([
  [1, 'default.emailNotFound'],
  [2, 'default.invalidEmail'],
  [3, 'default.invalidEmail'],
]);

/** A refused request for the confirmation e-mail. */
export class EmailConfirmationException extends ApiException {
  constructor(statusCode: number | null = null) {
    super('EmailConfirmationException', statusCode);
  }

  override getStatusMessage(t: Translator): string {
    return this.fromTable(MESSAGES, t) ?? this.defaultMessage(t);
  }
}
