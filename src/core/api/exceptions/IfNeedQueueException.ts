import { ApiException } from './ApiException';
import { IF_NEED_QUEUE_MESSAGES } from './queueMessages';
import type { Translator } from '../../i18n/AppLocalizations';

/** A failed queue check; codes outside its table never take the base texts for 7, 8 and 9. */
export class IfNeedQueueException extends ApiException {
  constructor(statusCode: number | null = null) {
    super('IfNeedQueueException', statusCode);
  }

  override getStatusMessage(t: Translator): string {
    return this.fromTable(IF_NEED_QUEUE_MESSAGES, t) ?? this.unexpectedError(t);
  }
}
