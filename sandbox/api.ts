/*
 * Turns an HTTP request under the API path into one JSON answer. handleApi settles CORS, reads and
 * records the body, then checks method, path and envelope before it passes the request on. From
 * there a scripted answer may delay, drop or replace the reply; otherwise the handler found for
 * the resource gives it. Reply objects are written out in one place, so a script can still change
 * their HTTP status.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { refusal } from './answers';
import { envelopeBody, hasOwnBody, type SandboxControl, type ScriptedAnswer } from './control';
import type { Cors } from './cors';
import { isRecord } from './fixtures';
import { getRoute, route, type GetHandler } from './handlers';
import { BodyTooLargeError, readBody, send, sendJson } from './http';
import type { SandboxState } from './state';
import type { ApiRequest, Reply } from './types';

export const API_BASE = '/webadmin/api/app/v4/';

export interface ApiContext {
  control: SandboxControl;
  cors: Cors;
  /**
   * A function and not a value: it is called after a scripted delay, so the handler gets the state
   * current at that moment.
   */
  state: () => SandboxState;
  /** Timers of delayed answers, cleared when the sandbox closes. */
  pending: Set<NodeJS.Timeout>;
}

/**
 * Returns the failure as a value, so the caller can still record the raw text before it refuses
 * the request.
 */
function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * If the timer is cleared from outside, the promise never settles and the request goes no further.
 */
function wait(context: Pick<ApiContext, 'pending'>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      context.pending.delete(timer);
      resolve();
    }, ms);
    context.pending.add(timer);
  });
}

function sendReply(response: ServerResponse, reply: Reply): void {
  sendJson(response, reply.httpStatus, reply.body);
}

/**
 * Plays what a scripted answer does before (or instead of) the regular answer: its delay, a
 * dropped connection, a body of its own. True when that has answered the request.
 */
export async function playScript(
  context: Pick<ApiContext, 'pending'>,
  scripted: ScriptedAnswer | undefined,
  response: ServerResponse,
): Promise<boolean> {
  if (scripted?.delayMs) await wait(context, scripted.delayMs);
  // The client may have hung up during the delay. Reporting the request as answered keeps the
  // handler from running for it.
  if (response.destroyed) return true;
  if (scripted?.drop) {
    // Closes the connection without any response, which the client sees as a network error and not
    // as an HTTP status.
    response.socket?.destroy();
    return true;
  }
  if (scripted && hasOwnBody(scripted)) {
    const httpStatus = scripted.httpStatus ?? 200;
    // Compared with undefined so that an empty string still counts as a raw body.
    if (scripted.raw !== undefined) {
      send(response, httpStatus, scripted.raw, scripted.contentType ?? 'text/plain; charset=utf-8');
    } else {
      sendJson(response, httpStatus, envelopeBody(scripted));
    }
    return true;
  }
  return false;
}

/**
 * A script that sets only a status keeps the regular body: the handler runs in full, and just the
 * HTTP code changes.
 */
const withStatus = (reply: Reply, scripted: ScriptedAnswer | undefined): Reply =>
  scripted?.httpStatus === undefined ? reply : { ...reply, httpStatus: scripted.httpStatus };

async function answer(
  context: ApiContext,
  request: ApiRequest,
  scripted: ScriptedAnswer | undefined,
  response: ServerResponse,
): Promise<void> {
  if (await playScript(context, scripted, response)) return;
  // An unknown resource answers HTTP 404. An unknown requestType of a known resource answers HTTP
  // 200 with statusCode 400, because refusal defaults to 200.
  const found = route(request.resource, request.requestType);
  const reply = found.found
    ? await found.handler(request, { state: context.state() })
    : found.reason === 'resource'
      ? refusal(404, 'Not Found', 404)
      : refusal(400, `Unknown requestType: ${request.requestType}`);
  sendReply(response, withStatus(reply, scripted));
}

/** A GET resource (scripted under its name and the requestType "GET"). */
async function answerGet(context: ApiContext, handler: GetHandler, url: URL, response: ServerResponse) {
  const resource = url.pathname.slice(API_BASE.length);
  const scripted = context.control.take(resource, 'GET');
  if (await playScript(context, scripted, response)) return;
  sendReply(response, withStatus(await handler(url.searchParams, { state: context.state() }), scripted));
}

/**
 * POST /webadmin/api/app/v4/<resource> with the envelope {requestType, token?, data?}, and GET
 * of the few resources that answer it (see handlers/index.ts).
 */
export async function handleApi(context: ApiContext, request: IncomingMessage, response: ServerResponse) {
  // The request holds only a path, and URL needs a base to parse it; the host name is not used.
  const url = new URL(request.url ?? '/', 'https://sandbox');
  const method = request.method ?? 'GET';
  const record = (body: unknown) =>
    context.control.record({
      method,
      path: url.pathname + url.search,
      headers: request.headers,
      body,
      at: Date.now(),
    });

  if (method === 'OPTIONS') {
    // Preflights are recorded too, with a null body, and never reach a handler.
    record(null);
    context.cors.preflight(request, response);
    return;
  }
  const sameOrAllowedOrigin = context.cors.apply(request, response);

  let text: string;
  try {
    text = (await readBody(request)).toString('utf8');
  } catch (error) {
    // Only an oversized body gets an answer; other read errors end here in silence. Neither kind
    // is recorded.
    if (error instanceof BodyTooLargeError) sendReply(response, refusal(413, 'Payload Too Large', 413));
    return;
  }
  const parsed = text === '' ? { ok: true as const, value: null } : parse(text);
  // Recorded before the checks below, so refused requests appear in the list as well. Malformed
  // JSON is kept as its raw text.
  record(parsed.ok ? parsed.value : text);

  // Without CORS approval the browser would discard the answer; the operation is not carried out.
  if (!sameOrAllowedOrigin) return sendReply(response, refusal(403, 'Forbidden', 403));
  const getHandler = method === 'GET' ? getRoute(url.pathname.slice(API_BASE.length)) : undefined;
  if (getHandler) return answerGet(context, getHandler, url, response);
  if (method !== 'POST') return sendReply(response, refusal(405, 'Method Not Allowed', 405));

  const resource = url.pathname.slice(API_BASE.length);
  // "/webadmin/api/app/v4/customers" leaves "customers"; nothing, or a deeper path such as
  // "customers/1", is no resource.
  if (resource === '' || resource.includes('/')) return sendReply(response, refusal(404, 'Not Found', 404));
  if (!parsed.ok) return sendReply(response, refusal(400, 'Malformed JSON body', 400));
  const envelope = parsed.value;
  if (!isRecord(envelope) || typeof envelope.requestType !== 'string') {
    return sendReply(response, refusal(400, 'requestType is required'));
  }
  const apiRequest: ApiRequest = {
    resource,
    requestType: envelope.requestType,
    token: envelope.token,
    data: envelope.data,
    envelope,
    headers: request.headers,
  };
  // The script is taken only after the envelope has passed its checks, so a malformed request does
  // not take one meant for a later call.
  await answer(context, apiRequest, context.control.take(resource, envelope.requestType), response);
}
