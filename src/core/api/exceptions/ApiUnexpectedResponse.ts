import { ApiException } from './ApiException';
import type { Translator } from '../../i18n/AppLocalizations';

/** An answer whose `data` is not of the form the operation needs (a list, for instance). */
export class ApiUnexpectedResponse extends ApiException {
  constructor(statusCode: number | null = null) {
    super('ApiUnexpectedResponse', statusCode);
  }

  override getStatusMessage(t: Translator): string {
    return t('default.unexpectedResponse');
  }
}
