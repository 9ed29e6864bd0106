import { ApiException } from './ApiException';

/**
 * A refused card registration. Its text is the backend's own, shown untranslated. `message` holds
 * it as Error requires a text ('' when the backend sent none); `backendMessage` keeps the
 * difference between an empty text and none, so the exception can be rebuilt unchanged.
 */
export class ApiExceptionCreateCreditcard extends ApiException {
  readonly backendMessage: string | null;

  constructor(message: string | null = null, statusCode: number | null = null) {
    super('ApiExceptionCreateCreditcard', statusCode, { message: message ?? '' });
    this.backendMessage = message;
  }

  override getStatusMessage(): string | null {
    return this.backendMessage;
  }
}
