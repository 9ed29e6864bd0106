import { ApiException } from './ApiException';

/** An HTTP status other than 200, or a refusal of an operation without a class of its own. */
export class GenericApiException extends ApiException {
  constructor(statusCode: number | null = null) {
    super('GenericApiException', statusCode);
  }
}
