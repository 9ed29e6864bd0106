// Test-only: one in-process sandbox per test file, with the plain client's network routed to it,
// the session token in a fake secure store and a fake file store. Use from files marked
// `// @vitest-environment node`.
import { getIt } from '../../locator';
import { FileStoreService } from '../../platformServices';
import { SessionToken, SessionTokenService } from '../../session/SessionToken';
import { FakeSecureStore } from '../../../platform/secureStore/fakeSecureStore';
import { FakeFileStore } from '../../../platform/files/fakeFileStore';
import { overrideTransportForTests } from '../httpTransport';
import { startAppSandbox, type AppSandbox, type RecordedRequest, type ScriptedAnswer } from './appSandbox';

export interface SandboxFixture {
  /** The running sandbox (available inside tests and hooks). */
  readonly sandbox: AppSandbox;
  readonly secureStore: FakeSecureStore;
  readonly fileStore: FakeFileStore;
  /** Stores the session token, or removes it for null. */
  setToken(token: string | null): Promise<void>;
  script(resource: string, requestType: string, ...answers: ScriptedAnswer[]): void;
  /** Requests the sandbox received, optionally only those under a path prefix. */
  requests(pathPrefix?: string): RecordedRequest[];
  /** The one request received; fails the test when there were none or several. */
  onlyRequest(): RecordedRequest;
  /** Shortens the time limit for the current test (restored after it). */
  limitTime(ms: number): void;
}

/** Registers the hooks; call once at the top of a describe block or file. */
export function setUpSandboxFixture(): SandboxFixture {
  let sandbox: AppSandbox | undefined;
  let restoreNetwork: (() => void) | undefined;
  let restoreLimit: (() => void) | undefined;
  const secureStore = new FakeSecureStore();
  const fileStore = new FakeFileStore();

  beforeAll(async () => {
    sandbox = await startAppSandbox();
    restoreNetwork = overrideTransportForTests({ fetch: sandbox.fetch });
  });
  afterAll(async () => {
    restoreNetwork?.();
    await sandbox?.close();
  });
  beforeEach(() => {
    sandbox?.control.reset();
    sandbox?.goOnline();
    secureStore.entries.clear();
    fileStore.files.clear();
    getIt.reset();
    getIt.registerLazySingleton(SessionTokenService, () => new SessionToken(secureStore));
    getIt.registerLazySingleton(FileStoreService, () => fileStore);
  });
  afterEach(() => {
    restoreLimit?.();
    restoreLimit = undefined;
  });

  const running = (): AppSandbox => {
    if (!sandbox) throw new Error('the sandbox runs only inside tests and hooks');
    return sandbox;
  };

  return {
    get sandbox() {
      return running();
    },
    secureStore,
    fileStore,
    setToken: (token) => (token === null ? secureStore.remove('token') : secureStore.set('token', token)),
    script: (resource, requestType, ...answers) =>
      running().control.script(resource, requestType, ...answers),
    requests: (pathPrefix = '') =>
      running()
        .control.requests()
        .filter((r) => r.path.startsWith(pathPrefix)),
    onlyRequest: () => {
      const all = running().control.requests();
      if (all.length !== 1) throw new Error(`expected one request, the sandbox received ${all.length}`);
      return all[0] as RecordedRequest;
    },
    limitTime: (ms) => {
      restoreLimit?.();
      restoreLimit = overrideTransportForTests({ timeLimitMs: ms });
    },
  };
}

/** The envelope's JSON text as received, so a comparison also checks the order of the keys. */
export function receivedJson(request: RecordedRequest): string {
  return JSON.stringify(request.body);
}
