import { ApiException, type CodeTable } from './ApiException';
import type { Translator } from '../../i18n/AppLocalizations';

const MESSAGES: CodeTable = new Map([
  [1, 'default.signinIncorrectData'],
  [2, 'default.verifyEmailNotVerified'],
  [3, 'default.signinIncorrectData'],
  [4, 'default.signinIncorrectData'],
]);

/** A failed sign-in (a refusal or an HTTP status); code 2 is an e-mail not yet confirmed. */
export class TokenException extends ApiException {
  constructor(statusCode: number | null = null) {
    super('TokenException', statusCode);
  }

  override getStatusMessage(t: Translator): string {
    return this.fromTable(MESSAGES, t) ?? this.defaultMessage(t);
  }
}
