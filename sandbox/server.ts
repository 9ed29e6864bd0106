/*
 * Starts an HTTPS server that answers a mock backend's API, its storage files and web services,
 * and optionally the built app, on one port or split over two. Requests pass through one prefix
 * router, and the API, storage and web-service branches read the in-memory state through a getter,
 * so a reseed reaches them at once. The certificate must exist before a server is created, and a
 * server must be listening before its origin is known. The returned handle carries the origins,
 * the test control and the shutdown.
 */
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureCert } from '../scripts/cert.mjs';
import { refusal } from './answers';
import { SandboxControl } from './control';
import { Cors } from './cors';
import { sendJson, sendText } from './http';
import { API_BASE, handleApi, type ApiContext } from './api';
import { handleControl } from './controlApi';
import { guestAccountFromSettings } from './guest';
import { seedState, type SandboxState } from './state';
import { handleStorage, STORAGE_BASE, STORAGE_DIR } from './storageFiles';
import { serveStatic } from './staticFiles';
import { handleWebService, isWebServicePath } from './webServices';

const CONTROL_BASE = '/__sandbox/';
export const defaultDistDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Defaults to 127.0.0.1; test mode refuses any other. */
  host?: string;
  /** Mounts the test-control API under /__sandbox/. */
  testMode?: boolean;
  /** The app's build to serve; null serves none. */
  distDir?: string | null;
  /** Runs the API (and the test-control API) on a port of its own instead of beside the app. */
  apiPort?: number;
  /** Origins allowed to call the API besides the sandbox's own (e.g. a dev server). */
  allowedOrigins?: string[];
}

export interface RunningSandbox {
  /** Origin of the app (and of the API unless it runs on its own port). */
  url: string;
  /** Origin of the API. */
  apiUrl: string;
  /** PEM of the CA that signed the sandbox's certificate. */
  ca: string;
  control: SandboxControl;
  close(): Promise<void>;
}

interface Listening {
  server: Server;
  port: number;
}

function listen(server: Server, port: number, host: string): Promise<Listening> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Left attached, this listener would swallow the first later server error by rejecting a
      // promise that is already settled.
      server.off('error', reject);
      // Read back from the socket because a requested port of 0 is replaced by the one the system
      // picked.
      resolve({ server, port: (server.address() as AddressInfo).port });
    });
  });
}

function origins(host: string, port: number): string[] {
  // The bound address first: it is what in-process tests connect to.
  const names = host === '127.0.0.1' ? ['127.0.0.1', 'localhost'] : [host];
  return names.map((name) => `https://${name}:${port}`);
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const testMode = options.testMode ?? false;
  // An exact text match, so even "localhost" is refused; it runs before any certificate or port is
  // touched.
  if (testMode && host !== '127.0.0.1') {
    throw new Error(`sandbox: test mode runs only on 127.0.0.1, not on ${host}`);
  }
  // Tested against undefined because null has its own meaning, no app, which ?? would turn into
  // the default.
  const distDir = options.distDir === undefined ? defaultDistDir : options.distDir;
  // An apiPort of 0 still counts as separate and gets a free port.
  const separateApi = options.apiPort !== undefined;
  const { key, cert, ca } = await ensureCert();

  const seedOptions = { guest: guestAccountFromSettings({ testMode }) };
  let state: SandboxState = seedState(seedOptions);
  // The callback swaps the whole state object, so consumers get `() => state`; a captured object
  // would go stale after a reseed.
  const control = new SandboxControl(() => {
    state = seedState(seedOptions);
  }, testMode);
  const pending = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();
  const allowed = new Set(options.allowedOrigins ?? []);
  const cors = new Cors(allowed);
  const apiContext: ApiContext = { control, cors, state: () => state, pending };
  const storageDirs = [STORAGE_DIR, ...(distDir === null ? [] : [path.join(distDir, 'storage', 'files')])];

  // Combined mode uses (true, true); split mode uses (false, true) for the app and (true, false)
  // for the API.
  const handle =
    (serveApi: boolean, serveApp: boolean) => (request: IncomingMessage, response: ServerResponse) => {
      const pathname = (request.url ?? '/').split('?')[0] ?? '/';
      const work = async () => {
        if (serveApi && pathname.startsWith(CONTROL_BASE) && testMode) {
          await handleControl(control, request, response);
        } else if (serveApi && pathname.startsWith(API_BASE)) {
          await handleApi(apiContext, request, response);
        } else if (serveApi && pathname.startsWith(STORAGE_BASE)) {
          await handleStorage(apiContext, storageDirs, request, response);
        } else if (serveApi && isWebServicePath(pathname)) {
          handleWebService({ control, cors, state: () => state }, request, response);
        } else if (serveApp && distDir !== null && !pathname.startsWith(CONTROL_BASE)) {
          // Control paths are kept out of the static files, so with test mode off they are not
          // answered from the build.
          await serveStatic(distDir, request, response);
        } else {
          sendText(response, 404, 'Not found');
        }
      };
      // Since work is async, a synchronous throw in a handler also becomes a rejection and lands
      // here.
      work().catch((error: unknown) => {
        // The error only, never the request: bodies may carry passwords and tokens.
        process.stderr.write(`sandbox: ${request.method} ${pathname} failed: ${String(error)}\n`);
        const reply = refusal(500, 'Server Error', 500);
        sendJson(response, reply.httpStatus, reply.body);
      });
    };

  const track = (server: Server) => {
    server.on('connection', (socket: Socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    return server;
  };

  const app = await listen(
    track(createServer({ key, cert }, handle(!separateApi, true))),
    options.port ?? 0,
    host,
  );
  // Possible only now, as port 0 is resolved by listening; this is the same set cors was given.
  for (const origin of origins(host, app.port)) allowed.add(origin);
  let api: Listening | undefined;
  try {
    if (separateApi) {
      api = await listen(track(createServer({ key, cert }, handle(true, false))), options.apiPort ?? 0, host);
    }
  } catch (error) {
    // The caller gets no handle when the second bind fails, so the first server must be closed
    // here.
    app.server.close();
    throw error;
  }

  const url = origins(host, app.port)[0] ?? '';
  return {
    url,
    apiUrl: api ? (origins(host, api.port)[0] ?? '') : url,
    ca,
    control,
    close: async () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      const servers = [app.server, ...(api ? [api.server] : [])];
      // Closing first stops new connections; the callbacks wait for open ones, so the tracked
      // sockets are destroyed next, or idle keep-alive connections could delay the shutdown.
      const closed = servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve())));
      for (const socket of sockets) socket.destroy();
      await Promise.all(closed);
    },
  };
}
