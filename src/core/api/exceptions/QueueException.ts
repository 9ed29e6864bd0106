import { ApiException } from './ApiException';
import { QUEUE_MESSAGES } from './queueMessages';
import type { Translator } from '../../i18n/AppLocalizations';

/** A refused queue join; codes outside its table never take the base texts for 7, 8 and 9. */
export class QueueException extends ApiException {
  constructor(statusCode: number | null = null) {
    super('QueueException', statusCode);
  }

  override getStatusMessage(t: Translator): string {
    return this.fromTable(QUEUE_MESSAGES, t) ?? this.unexpectedError(t);
  }
}
