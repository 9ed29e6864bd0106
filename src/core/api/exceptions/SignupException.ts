/*
 * Answers codes 1 to 4 from its own table, with 1 and 4 sharing a text; other codes go to the base
 * table, so 8 reads as insufficient balance and 400 as an unexpected error.
 */
import { ApiException, type CodeTable } from './ApiException';
import type { Translator } from '../../i18n/AppLocalizations';

const MESSAGES: CodeTable = new Map([
  [1, 'default.emailAlreadyExists'],
  [2, 'default.invalidEmail'],
  [3, 'default.invalidData'],
  [4, 'default.emailAlreadyExists'],
]);

/** A refused sign-up, by e-mail or by a sign-in provider. */
export class SignupException extends ApiException {
  constructor(statusCode: number | null = null) {
    super('SignupException', statusCode);
  }

  override getStatusMessage(t: Translator): string {
    return this.fromTable(MESSAGES, t) ?? this.defaultMessage(t);
  }
}
