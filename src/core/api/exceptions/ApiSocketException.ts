import { ApiException } from './ApiException';
import type { Translator } from '../../i18n/AppLocalizations';

/** No connection: no network, a refused connection or a failed name look-up. */
export class ApiSocketException extends ApiException {
  constructor(statusCode: number | null = null) {
    super('ApiSocketException', statusCode);
  }

  override getStatusMessage(t: Translator): string {
    return t('default.errorTimeout');
  }
}
