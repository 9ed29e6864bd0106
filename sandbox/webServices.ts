// GET paths of the third-party web services the app calls (its build settings point their base
// addresses at the sandbox), served beside the API. Each service adds one row to the table.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxControl } from './control';
import type { Cors } from './cors';
import { geocode } from './devices/geocoding';
import { sendJson } from './http';
import type { SandboxState } from './state';
import type { Reply } from './types';

export type WebService = (query: URLSearchParams, state: SandboxState) => Reply;

const webServices: Readonly<Record<string, WebService>> = {
  '/maps/api/geocode/json': geocode,
};

export interface WebServiceContext {
  control: SandboxControl;
  cors: Cors;
  state: () => SandboxState;
}

export function isWebServicePath(pathname: string): boolean {
  return Object.hasOwn(webServices, pathname);
}

export function handleWebService(
  context: WebServiceContext,
  request: IncomingMessage,
  response: ServerResponse,
) {
  const url = new URL(request.url ?? '/', 'https://sandbox');
  const method = request.method ?? 'GET';
  // Kept in memory for the tests (test mode only), like the API's requests; never written out.
  context.control.record({
    method,
    path: url.pathname + url.search,
    headers: request.headers,
    body: null,
    at: Date.now(),
  });
  if (method === 'OPTIONS') return context.cors.preflight(request, response);
  if (!context.cors.apply(request, response)) {
    return sendJson(response, 403, {
      error_message: 'Origin not allowed.',
      results: [],
      status: 'REQUEST_DENIED',
    });
  }
  if (method !== 'GET') {
    return sendJson(response, 405, {
      error_message: 'Only GET is supported.',
      results: [],
      status: 'INVALID_REQUEST',
    });
  }
  const service = webServices[url.pathname];
  if (!service)
    return sendJson(response, 404, { error_message: 'Not found.', results: [], status: 'NOT_FOUND' });
  const reply = service(url.searchParams, context.state());
  sendJson(response, reply.httpStatus, reply.body);
}
