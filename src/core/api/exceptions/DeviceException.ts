import { ApiException, type CodeTable } from './ApiException';
import type { Translator } from '../../i18n/AppLocalizations';

const MESSAGES: CodeTable = new Map([
  [5, 'default.deviceNotSet'],
  [6, 'default.deviceNotValid'],
]);

/** A failed station or charger request; every code has a text of its own. */
export class DeviceException extends ApiException {
  constructor(statusCode: number | null = null) {
    super('DeviceException', statusCode);
  }

  override getStatusMessage(t: Translator): string {
    return this.fromTable(MESSAGES, t) ?? t('default.noDevices');
  }
}
