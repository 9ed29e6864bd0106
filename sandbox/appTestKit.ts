// In-process sandbox for the app's own Vitest integration tests (src/**). The app's clients
// address the backend by its build-setting host; `fetch` here routes that host to the sandbox
// over real HTTPS, trusting the sandbox's CA explicitly (no NODE_EXTRA_CA_CERTS needed), so the
// production code runs unchanged. `goOffline` reroutes to a closed port: a genuine refused
// connection, not an imitation of one.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { createServer, type AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import path from 'node:path';
import { startSandbox, type RunningSandbox } from './server';

export interface AppTestSandboxOptions {
  /** The host the app's clients are built with (buildSettings().backendHost). */
  backendHost: string;
  /** Files served outside the API, by path (e.g. "storage/files/a.png"), from a temporary folder. */
  files?: Record<string, Uint8Array | string>;
}

export interface AppTestSandbox {
  /** Origin the sandbox really listens on. */
  apiUrl: string;
  /** A fetch that reaches the sandbox for every address on `backendHost`. */
  fetch: typeof fetch;
  control: RunningSandbox['control'];
  /** Requests to the backend host are refused (connection refused) until `goOnline`. */
  goOffline(): void;
  goOnline(): void;
  close(): Promise<void>;
}

async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('This operation was aborted', 'AbortError');
}

/** WHATWG fetch over node:https with an explicit CA; rejects like fetch (TypeError on network failures). */
function httpsFetch(ca: string, route: (url: URL) => URL | null): typeof fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    const target = route(new URL(request.url));
    if (target === null)
      throw new TypeError('fetch failed', { cause: new Error(`no route to ${request.url}`) });
    const body = request.body === null ? undefined : Buffer.from(await request.arrayBuffer());
    const signal = request.signal;
    if (signal.aborted) throw abortReason(signal);
    return new Promise<Response>((resolve, reject) => {
      const headers: Record<string, string> = {};
      request.headers.forEach((value, name) => {
        headers[name] = value;
      });
      const req = httpsRequest(target, { method: request.method, headers, ca }, (res) => {
        const responseHeaders = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          if (Array.isArray(value)) value.forEach((v) => responseHeaders.append(name, v));
          else if (value !== undefined) responseHeaders.set(name, value);
        }
        const status = res.statusCode ?? 0;
        const noBody = request.method === 'HEAD' || status === 204 || status === 304;
        if (noBody) res.resume();
        const stream = noBody ? null : (Readable.toWeb(res) as ReadableStream<Uint8Array>);
        resolve(
          new Response(stream, { status, statusText: res.statusMessage ?? '', headers: responseHeaders }),
        );
      });
      const onAbort = () => {
        const reason = abortReason(signal);
        req.destroy(reason instanceof Error ? reason : undefined);
        reject(reason);
      };
      signal.addEventListener('abort', onAbort, { once: true });
      req.on('close', () => signal.removeEventListener('abort', onAbort));
      req.on('error', (error) => {
        if (signal.aborted) reject(abortReason(signal));
        else reject(new TypeError('fetch failed', { cause: error }));
      });
      req.end(body);
    });
  };
}

async function writeFiles(files: Record<string, Uint8Array | string>): Promise<string> {
  const root = await mkdtemp(path.join(tmpdir(), 'app-sandbox-'));
  // The static server answers only when an app page is there.
  await writeFile(path.join(root, 'index.html'), '<!doctype html>');
  for (const [name, content] of Object.entries(files)) {
    const file = path.resolve(root, name);
    if (!file.startsWith(root + path.sep)) throw new Error(`sandbox file outside its folder: ${name}`);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, content);
  }
  return root;
}

export async function startAppTestSandbox(options: AppTestSandboxOptions): Promise<AppTestSandbox> {
  const distDir = options.files ? await writeFiles(options.files) : null;
  const sandbox = await startSandbox({ port: 0, testMode: true, distDir });
  const online = new URL(sandbox.apiUrl);
  const offline = new URL(`https://127.0.0.1:${await closedPort()}`);
  let current = online;
  const route = (url: URL): URL | null => {
    if (url.host !== options.backendHost) return null;
    const target = new URL(url.pathname + url.search, current);
    return target;
  };
  return {
    apiUrl: sandbox.apiUrl,
    fetch: httpsFetch(sandbox.ca, route),
    control: sandbox.control,
    goOffline: () => {
      current = offline;
    },
    goOnline: () => {
      current = online;
    },
    close: async () => {
      await sandbox.close();
      if (distDir !== null) await rm(distDir, { recursive: true, force: true });
    },
  };
}
