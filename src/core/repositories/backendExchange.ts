// What every repository does around one request of the second client: post the envelope, examine
// the delivered answer, and turn a time-out or a lost connection into the API's exceptions.
import { toApiException, type ApiResponse, type IApiService } from '../api/ApiService';
import type { Envelope } from '../api/apiCore';
import { GenericApiException } from '../api/exceptions';
import { asObject, optInt, reqBool, type JsonObject } from '../models/json';
import { readSessionToken } from '../session/SessionToken';

/** The stored session token, read afresh before every request (null when none is stored). */
export const readToken = (): Promise<string | null> => readSessionToken();

/**
 * Posts `envelope` and hands the answer to `examine`. A time-out becomes ApiTimeoutException and a
 * connection failure ApiSocketException; every other failure (typed refusals thrown by `examine`,
 * the client's HTTP failures, decoding errors) passes on unchanged.
 */
export async function exchange<T>(
  api: IApiService,
  path: string,
  envelope: Envelope,
  examine: (answer: ApiResponse) => T,
): Promise<T> {
  try {
    return examine(await api.post(path, envelope));
  } catch (error) {
    throw toApiException(error);
  }
}

/** The answer's body as a JSON object; anything else is a decoding error. */
export function bodyOf(answer: ApiResponse): JsonObject {
  return asObject(answer.data, 'the answer');
}

/** Statuses 201 to 299 get through the client too; these operations accept only 200. */
export function requireHttp200(answer: ApiResponse): void {
  if (answer.statusCode !== 200) throw new GenericApiException(answer.statusCode);
}

/** `status` must be a JSON boolean; a missing or other value is a malformed answer, never a success. */
export function isAccepted(body: JsonObject): boolean {
  return reqBool(body, 'status');
}

/** The reason code of a refusal (`status_code` on the queue resource); null when absent. */
export function reasonCode(
  body: JsonObject,
  key: 'statusCode' | 'status_code' = 'statusCode',
): number | null {
  return optInt(body, key) ?? null;
}
