import { ApiException, type CodeTable } from './ApiException';
import type { Translator } from '../../i18n/AppLocalizations';

const MESSAGES: CodeTable = new Map([
  [5, 'Seu registo a esse membership está em analise, em breve retornaremos com mais detalhes.'],
]);

/** A refused car or membership request; every code has a text of its own. */
export class CustomersCarException extends ApiException {
  constructor(statusCode: number | null = null) {
    super('CustomersCarException', statusCode);
  }

  override getStatusMessage(t: Translator): string {
    return this.fromTable(MESSAGES, t) ?? t('default.invalidPlate');
  }
}
