import { ApiException } from './ApiException';
import type { Translator } from '../../i18n/AppLocalizations';

/** The request got no complete answer within its time limit. */
export class ApiTimeoutException extends ApiException {
  constructor(statusCode: number | null = null) {
    super('ApiTimeoutException', statusCode);
  }

  override getStatusMessage(t: Translator): string {
    return t('default.errorTimeout');
  }
}
