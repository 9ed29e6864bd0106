/*
 * Reads request bodies into memory up to a size limit and sends text or JSON answers, the latter
 * marked as not to be cached.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export class BodyTooLargeError extends Error {}

const MAX_BODY = 1024 * 1024;

export function readBody(request: IncomingMessage, limit = MAX_BODY): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly `limit` bytes passes. Rejecting before destroying settles the promise
      // with this error, whatever events follow.
      if (size > limit) {
        reject(new BodyTooLargeError());
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export function send(
  response: ServerResponse,
  httpStatus: number,
  body: string | Buffer,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  // A gone client or an answer already begun makes this a no-op; `writeHead` would throw after
  // headers were sent.
  if (response.destroyed || response.headersSent) return;
  // The length counts bytes, not characters: "é" is 2. Entries in `headers` override the defaults
  // above them.
  response.writeHead(httpStatus, {
    'Content-Type': contentType,
    'Content-Length': String(Buffer.byteLength(body)),
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  response.end(body);
}

export function sendJson(response: ServerResponse, httpStatus: number, body: unknown): void {
  send(response, httpStatus, JSON.stringify(body), 'application/json; charset=utf-8', {
    'Cache-Control': 'no-store',
  });
}

export function sendText(response: ServerResponse, httpStatus: number, text: string): void {
  send(response, httpStatus, text, 'text/plain; charset=utf-8');
}
