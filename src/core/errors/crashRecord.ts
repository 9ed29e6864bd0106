import type { CrashRecord } from '../../platform/crashReporter';

const SECRET_KEYS =
  'token|tokken|password|senha|card_?number|cardNumber|security_?code|securityCode|cvv|cpf|authorization';
// "password": "…" in JSON text, and password=… in query texts
const JSON_SECRET = new RegExp(`("(?:${SECRET_KEYS})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`, 'gi');
const QUERY_SECRET = new RegExp(`\\b((?:${SECRET_KEYS})=)[^&\\s]+`, 'gi');

/** Removes what a message may have picked up from a request or an answer. */
export function scrubMessage(message: string, isSyntaxError = false): string {
  // JSON parse errors quote the text they failed on, which is an answer's body
  const text = isSyntaxError ? message.replace(/"(?:[^"\\]|\\.)*"/g, '"…"') : message;
  return text.replace(JSON_SECRET, '$1"[redacted]"').replace(QUERY_SECRET, '$1[redacted]');
}

const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The only parts of an error that reach the crash reporter: class, message, stack, HTTP status and
 * the operation's requestType. Request bodies, headers, configs and answers are never copied.
 */
export function toCrashRecord(error: unknown): CrashRecord {
  if (!(error instanceof Error)) {
    const text = typeof error === 'string' ? error : Object.prototype.toString.call(error);
    return { errorClass: typeof error, message: scrubMessage(text) };
  }
  const fields = error as Error & {
    httpStatus?: unknown;
    requestType?: unknown;
    response?: { status?: unknown };
  };
  const record: CrashRecord = {
    errorClass:
      error.constructor?.name && error.constructor.name !== 'Error' ? error.constructor.name : error.name,
    message: scrubMessage(error.message, error instanceof SyntaxError),
  };
  if (error.stack) record.stack = scrubMessage(error.stack, error instanceof SyntaxError);
  const httpStatus = numberOf(fields.httpStatus) ?? numberOf(fields.response?.status);
  if (httpStatus !== undefined) record.httpStatus = httpStatus;
  if (typeof fields.requestType === 'string') record.requestType = fields.requestType;
  return record;
}
