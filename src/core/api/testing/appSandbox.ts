// Test-only: starts the local sandbox backend in-process for integration tests of the clients.
// The sandbox is Node code; it is loaded through a computed address so the app's (browser-typed)
// compilation does not follow it. Use from test files marked `// @vitest-environment node`.
import { buildSettings } from '../../../app/buildSettings';

export interface ScriptedAnswer {
  status?: boolean;
  statusCode?: number;
  message?: string;
  data?: unknown;
  /** A whole JSON body in place of the envelope fields. */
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
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, the raw text when it is not JSON, null when there is none. */
  body: unknown;
  at: number;
}

export interface AppSandbox {
  apiUrl: string;
  /** Reaches the sandbox for every address on the build's backend host, over real HTTPS. */
  fetch: typeof fetch;
  control: {
    reset(): void;
    script(resource: string, requestType: string, ...answers: ScriptedAnswer[]): void;
    requests(): RecordedRequest[];
    clearRequests(): void;
  };
  /** Connections to the backend host are refused until `goOnline`. */
  goOffline(): void;
  goOnline(): void;
  close(): Promise<void>;
}

interface Kit {
  startAppTestSandbox(options: { backendHost: string } & AppSandboxOptions): Promise<AppSandbox>;
}

export interface AppSandboxOptions {
  /** Files served outside the API, by path (e.g. "storage/files/a.png"). */
  files?: Record<string, Uint8Array | string>;
}

export async function startAppSandbox(options: AppSandboxOptions = {}): Promise<AppSandbox> {
  const address = new URL('../../../../sandbox/appTestKit.ts', import.meta.url).href;
  const kit = (await import(/* @vite-ignore */ address)) as Kit;
  return kit.startAppTestSandbox({ backendHost: buildSettings().backendHost, ...options });
}
