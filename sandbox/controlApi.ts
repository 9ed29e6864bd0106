/*
 * Routes test-control requests by method and path. Resets and the reading or clearing of recorded
 * requests go straight to the shared SandboxControl, while scripting answers and issuing provider
 * tokens first read and check a JSON body. Both of those reply 400 with an error text on bad
 * input, before anything is scripted or issued.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseScriptedAnswer, type SandboxControl, type ScriptedAnswer } from './control';
import { isRecord } from './fixtures';
import { readBody, sendJson } from './http';
import { issueProviderToken, subjectFor } from './providerTokens';

/**
 * An empty body counts as {}, so it fails the callers' field checks instead of JSON parsing.
 * Malformed JSON throws, and both callers turn that into a 400.
 */
async function readJson(request: IncomingMessage): Promise<unknown> {
  const text = (await readBody(request)).toString('utf8');
  return text === '' ? {} : (JSON.parse(text) as unknown);
}

/**
 * The test-control API (test mode only):
 *   POST   /__sandbox/reset     state, scripts and recorded requests back to the seed
 *   POST   /__sandbox/script    {resource, requestType, answers: [ScriptedAnswer…]} (or one answer inline)
 *   GET    /__sandbox/requests  {requests: [{method, path, headers, body, at}…]}
 *   DELETE /__sandbox/requests  forget the recorded requests
 *   POST   /__sandbox/provider-token  {email, sub?} → {token, sub}: a Google ID token the
 *          sandbox's "customerLogin" accepts (see providerTokens.ts)
 */
export async function handleControl(
  control: SandboxControl,
  request: IncomingMessage,
  response: ServerResponse,
) {
  const pathname = new URL(request.url ?? '/', 'https://sandbox').pathname;
  // The method is part of the key, so a known path with another method, such as GET
  // /__sandbox/reset, ends in the 404. A query string plays no part in routing.
  const route = `${request.method ?? ''} ${pathname}`;
  switch (route) {
    case 'POST /__sandbox/reset':
      control.reset();
      return sendJson(response, 200, { ok: true });
    case 'GET /__sandbox/requests':
      return sendJson(response, 200, { requests: control.requests() });
    case 'DELETE /__sandbox/requests':
      control.clearRequests();
      return sendJson(response, 200, { ok: true });
    case 'POST /__sandbox/script':
      return script(control, request, response);
    case 'POST /__sandbox/provider-token':
      return providerToken(request, response);
    default:
      return sendJson(response, 404, { ok: false, error: `unknown control route ${route}` });
  }
}

async function script(control: SandboxControl, request: IncomingMessage, response: ServerResponse) {
  let body: unknown;
  try {
    body = await readJson(request);
  } catch {
    return sendJson(response, 400, { ok: false, error: 'body must be JSON' });
  }
  if (!isRecord(body) || typeof body.resource !== 'string' || typeof body.requestType !== 'string') {
    return sendJson(response, 400, { ok: false, error: 'resource and requestType are required' });
  }
  const { resource, requestType, answers, ...inline } = body;
  // Without answers, the fields left over in the body form the single answer; with answers, they
  // are ignored. A null answers is not undefined, so the next check refuses it.
  const given = answers === undefined ? [inline] : answers;
  if (!Array.isArray(given) || given.length === 0) {
    return sendJson(response, 400, { ok: false, error: 'answers must be a non-empty list' });
  }
  const parsed: ScriptedAnswer[] = [];
  for (const item of given) {
    const answer = parseScriptedAnswer(item);
    // A string from the parser is its error message. Scripting waits until the whole list has
    // parsed, so one bad item leaves nothing registered.
    if (typeof answer === 'string') return sendJson(response, 400, { ok: false, error: answer });
    parsed.push(answer);
  }
  control.script(resource, requestType, ...parsed);
  return sendJson(response, 200, { ok: true });
}

async function providerToken(request: IncomingMessage, response: ServerResponse) {
  let body: unknown;
  try {
    body = await readJson(request);
  } catch {
    return sendJson(response, 400, { ok: false, error: 'body must be JSON' });
  }
  if (
    !isRecord(body) ||
    typeof body.email !== 'string' ||
    (body.sub !== undefined && typeof body.sub !== 'string')
  ) {
    return sendJson(response, 400, { ok: false, error: 'email (and optionally sub) must be texts' });
  }
  // Only a missing sub is derived from the email; null has already been refused above.
  const sub = body.sub ?? subjectFor(body.email);
  return sendJson(response, 200, { token: issueProviderToken({ sub, email: body.email }), sub });
}
