/*
 * Code 0 is a real entry here, and fromTable finds it because it tests for null and not for a
 * falsy value; without a code the text ends in "(null)".
 */
import { ApiException, type CodeTable } from './ApiException';
import type { Translator } from '../../i18n/AppLocalizations';

const MESSAGES: CodeTable = new Map([
  [0, 'default.userDataTokenMissing'],
  [1, 'default.userDataInvalidToken'],
  [2, 'default.userDataInvalidRequestType'],
  [3, 'default.userDataCustomerNotFound'],
]);

/** A failed profile fetch (a refusal or an HTTP status). */
export class UserDataException extends ApiException {
  constructor(statusCode: number | null = null) {
    super('UserDataException', statusCode);
  }

  override getStatusMessage(t: Translator): string {
    return this.fromTable(MESSAGES, t) ?? this.defaultMessage(t);
  }
}
