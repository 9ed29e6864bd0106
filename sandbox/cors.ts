import type { IncomingMessage, ServerResponse } from 'node:http';

// Only what the app's clients send; extra request headers (e.g. cache-control from an HTTP cache
// layer) make the browser's preflight fail here exactly as it would against the real backend.
const ALLOWED_HEADERS = 'Content-Type, Accept';
const ALLOWED_METHODS = 'GET, POST, OPTIONS';

export class Cors {
  constructor(private readonly origins: ReadonlySet<string>) {}

  /** Adds the CORS headers for an allowed Origin; false when the request came from another origin. */
  apply(request: IncomingMessage, response: ServerResponse): boolean {
    const origin = request.headers.origin;
    response.setHeader('Vary', 'Origin');
    if (origin === undefined) return true;
    if (!this.origins.has(origin)) return false;
    response.setHeader('Access-Control-Allow-Origin', origin);
    return true;
  }

  /** Answers a preflight request. */
  preflight(request: IncomingMessage, response: ServerResponse): void {
    const wanted = (request.headers['access-control-request-headers'] ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase())
      .filter(Boolean);
    const allowed = ALLOWED_HEADERS.toLowerCase().split(', ');
    const headersAllowed = wanted.every((name) => allowed.includes(name));
    if (request.headers.origin === undefined || !headersAllowed || !this.apply(request, response)) {
      response.removeHeader('Access-Control-Allow-Origin');
      response.writeHead(403).end();
      return;
    }
    response.writeHead(204, {
      'Access-Control-Allow-Methods': ALLOWED_METHODS,
      'Access-Control-Allow-Headers': ALLOWED_HEADERS,
      'Access-Control-Max-Age': '600',
    });
    response.end();
  }
}
