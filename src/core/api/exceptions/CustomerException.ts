/*
 * Looks the code up in a one-entry table first and in the base table after, so 8 still reads as
 * insufficient balance and 2 as an unexpected error.
 */
import { ApiException, type CodeTable } from './ApiException';
import type { Translator } from '../../i18n/AppLocalizations';

const MESSAGES: CodeTable = new Map([[1, 'default.emailNotFound']]);

/** A refused password recovery. */
export class CustomerException extends ApiException {
  constructor(statusCode: number | null = null) {
    super('CustomerException', statusCode);
  }

  override getStatusMessage(t: Translator): string {
    return this.fromTable(MESSAGES, t) ?? this.defaultMessage(t);
  }
}
