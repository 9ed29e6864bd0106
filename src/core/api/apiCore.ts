// The plain client: one POST of an envelope (or one GET), bounded as a whole, and the three
// answer checks the operations share.
import {
  ApiSocketException,
  ApiTimeoutException,
  GenericApiException,
  type ApiException,
} from './exceptions';
import { resourceAddress } from './apiAddress';
import { requestTimeLimitMs, transportFetch } from './httpTransport';
import { asObject, optInt, parseJsonText, reqBool, type JsonObject } from '../models/json';
import { readSessionToken } from '../session/SessionToken';

/** The request envelope; JSON keeps the insertion order of its keys. */
export type Envelope = Record<string, unknown>;

/** The stored session token, read afresh (null when none is stored). */
export const Api_getTokken = (): Promise<string | null> => readSessionToken();

export interface PlainAnswer {
  httpStatus: number;
  /** The body decoded by the charset its content type names, UTF-8 when it names none. */
  text: string;
}

/** Builds the exception of a failed operation from a code (the answer's or an HTTP status). */
export type FailureFactory = (statusCode: number | null, answer?: JsonObject) => ApiException;

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() === 'charset') {
      const value = rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1');
      return value === '' ? undefined : value;
    }
  }
  return undefined;
}

/** JSON is UTF-8 by definition, so that is the default; an unknown charset falls back to it too. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const label = charsetOf(contentType) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/**
 * One request whose whole exchange (connecting, headers and reading the body) must end within
 * the time limit; a later answer is ignored. Time-outs and socket failures become the API's
 * exceptions; anything else passes unchanged.
 */
export async function timedExchange<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, requestTimeLimitMs());
  try {
    const response = await transportFetch()(url, { ...init, signal: controller.signal });
    return await read(response);
  } catch (error) {
    if (timedOut) throw new ApiTimeoutException();
    // fetch reports every network failure (offline, refused, failed look-up) as a TypeError.
    if (error instanceof TypeError) throw new ApiSocketException();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

const readPlain = async (response: Response): Promise<PlainAnswer> => ({
  httpStatus: response.status,
  text: decodeBody(await response.arrayBuffer(), response.headers.get('content-type')),
});

/** POSTs the envelope's JSON text (UTF-8) to a resource of the API. */
export function postEnvelope(resource: string, envelope: Envelope): Promise<PlainAnswer> {
  return timedExchange(
    resourceAddress(resource),
    { method: 'POST', headers: { 'Content-type': JSON_CONTENT_TYPE }, body: JSON.stringify(envelope) },
    readPlain,
  );
}

/** A GET under the same limits as the POSTs. */
export function getPlain(url: string, headers: Record<string, string> = {}): Promise<PlainAnswer> {
  return timedExchange(url, { method: 'GET', headers }, readPlain);
}

/** The body as a JSON object; a malformed body or another JSON type throws (no body text in the error). */
export function parseAnswerObject(answer: PlainAnswer): JsonObject {
  return asObject(parseJsonText(answer.text), 'the answer');
}

/** The answer's reason code; null when it has none. */
export function answerStatusCode(body: JsonObject): number | null {
  return optInt(body, 'statusCode') ?? null;
}

function statusChecked(body: JsonObject, fail: FailureFactory): unknown {
  // A missing or non-boolean status is a malformed answer, never taken for a success.
  if (reqBool(body, 'status')) return body.data;
  throw fail(answerStatusCode(body), body);
}

/** Check A: HTTP 200 and `status` true give `data`; a refusal throws `fail`'s exception; another HTTP status GenericApiException. */
export function checkA(answer: PlainAnswer, fail: FailureFactory): unknown {
  if (answer.httpStatus !== 200) throw new GenericApiException(answer.httpStatus);
  return statusChecked(parseAnswerObject(answer), fail);
}

/** Check B: as A, but another HTTP status also throws the operation's own exception. */
export function checkB(answer: PlainAnswer, fail: FailureFactory): unknown {
  if (answer.httpStatus !== 200) throw fail(answer.httpStatus);
  return statusChecked(parseAnswerObject(answer), fail);
}

/** Check C: only the HTTP status counts; the body is read by the operation where it needs it. */
export function checkC(answer: PlainAnswer): void {
  if (answer.httpStatus !== 200) throw new GenericApiException(answer.httpStatus);
}
