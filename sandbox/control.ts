import type { IncomingHttpHeaders } from 'node:http';
import { isRecord } from './fixtures';

/**
 * One scripted answer for the next request of a resource and requestType. With none of
 * `body`, `raw`, the envelope fields or `drop`, the regular handler answers (after `delayMs`,
 * with `httpStatus` if given).
 */
export interface ScriptedAnswer {
  /** Envelope fields, sent as {status, statusCode, message, data}. */
  status?: boolean;
  statusCode?: number;
  message?: string;
  data?: unknown;
  /** A whole JSON body, in place of the envelope fields. */
  body?: unknown;
  /** A body sent as it stands (not JSON), with `contentType` or text/plain. */
  raw?: string;
  contentType?: string;
  httpStatus?: number;
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, the raw text when it is not JSON, null when there is none. */
  body: unknown;
  at: number;
}

const ANY = '*';
const MAX_RECORDED = 2000;

/** The in-process side of the test-control API; the HTTP side is mounted only in test mode. */
export class SandboxControl {
  private readonly scripts = new Map<string, ScriptedAnswer[]>();
  private recorded: RecordedRequest[] = [];

  /** Requests are kept only when `recording` (test mode): outside tests nothing holds request bodies. */
  constructor(
    private readonly resetState: () => void,
    private readonly recording = true,
  ) {}

  /** Back to the seed: state, scripts and recorded requests. */
  reset(): void {
    this.resetState();
    this.scripts.clear();
    this.recorded = [];
  }

  /** Queues answers for the next requests of resource+requestType ("*" for any requestType), used once each. */
  script(resource: string, requestType: string, ...answers: ScriptedAnswer[]): void {
    const key = `${resource} ${requestType}`;
    this.scripts.set(key, [...(this.scripts.get(key) ?? []), ...answers]);
  }

  /** The next scripted answer for this request, removed from the queue. */
  take(resource: string, requestType: string): ScriptedAnswer | undefined {
    for (const key of [`${resource} ${requestType}`, `${resource} ${ANY}`]) {
      const queue = this.scripts.get(key);
      const next = queue?.shift();
      if (queue?.length === 0) this.scripts.delete(key);
      if (next) return next;
    }
    return undefined;
  }

  record(request: RecordedRequest): void {
    if (!this.recording) return;
    this.recorded.push(request);
    if (this.recorded.length > MAX_RECORDED) this.recorded.shift();
  }

  requests(): RecordedRequest[] {
    return [...this.recorded];
  }

  clearRequests(): void {
    this.recorded = [];
  }
}

const optional = (value: unknown, type: 'string' | 'number' | 'boolean') =>
  value === undefined || typeof value === type;

/** Checks a scripted answer that came over HTTP; a message names the first wrong field. */
export function parseScriptedAnswer(value: unknown): ScriptedAnswer | string {
  if (!isRecord(value)) return 'an answer must be an object';
  const checks: [string, 'string' | 'number' | 'boolean'][] = [
    ['status', 'boolean'],
    ['statusCode', 'number'],
    ['message', 'string'],
    ['raw', 'string'],
    ['contentType', 'string'],
    ['httpStatus', 'number'],
    ['delayMs', 'number'],
    ['drop', 'boolean'],
  ];
  for (const [field, type] of checks) {
    if (!optional(value[field], type)) return `${field} must be a ${type}`;
  }
  const status = value.httpStatus;
  if (typeof status === 'number' && (!Number.isInteger(status) || status < 100 || status > 599)) {
    return 'httpStatus must be an HTTP status';
  }
  const delay = value.delayMs;
  if (typeof delay === 'number' && !(delay >= 0 && delay <= 120_000)) return 'delayMs must be 0 to 120000';
  return value as ScriptedAnswer;
}

/** Whether the answer replaces the handler's body. */
export function hasOwnBody(answer: ScriptedAnswer): boolean {
  return (
    answer.body !== undefined ||
    answer.raw !== undefined ||
    answer.status !== undefined ||
    answer.statusCode !== undefined ||
    answer.message !== undefined ||
    answer.data !== undefined
  );
}

/** The JSON body of an answer given by its envelope fields. */
export function envelopeBody(answer: ScriptedAnswer): unknown {
  if (answer.body !== undefined) return answer.body;
  const body: Record<string, unknown> = { status: answer.status ?? true };
  if (answer.statusCode !== undefined) body.statusCode = answer.statusCode;
  if (answer.message !== undefined) body.message = answer.message;
  body.data = answer.data ?? null;
  return body;
}
