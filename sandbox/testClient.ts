// Node-side HTTPS calls to a sandbox started in-process, trusting its CA explicitly (so a test
// does not depend on NODE_EXTRA_CA_CERTS being set for its worker).
import { request as httpsRequest } from 'node:https';
import type { IncomingHttpHeaders } from 'node:http';

export interface TestResponse {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The body parsed as JSON; undefined when it is not JSON. */
  json: unknown;
}

export interface CallOptions {
  method?: string;
  headers?: Record<string, string>;
  /** Sent as it stands when a text, as JSON otherwise. */
  body?: unknown;
}

export function call(ca: string, url: string, options: CallOptions = {}): Promise<TestResponse> {
  const { method = 'POST', headers = {}, body } = options;
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = httpsRequest(
      url,
      {
        method,
        ca,
        headers: { ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }), ...headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text) as unknown;
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** POSTs an envelope to a resource of the sandbox's API. */
export function postEnvelope(
  sandbox: { apiUrl: string; ca: string },
  resource: string,
  envelope: unknown,
  headers: Record<string, string> = {},
): Promise<TestResponse> {
  return call(sandbox.ca, `${sandbox.apiUrl}/webadmin/api/app/v4/${resource}`, { body: envelope, headers });
}
