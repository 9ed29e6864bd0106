// @vitest-environment node
import { downloadStoredFile, InvalidStoredFileNameError, STORED_FILES_FOLDER } from './storedFiles';
import { ApiSocketException, ApiTimeoutException, GenericApiException } from './exceptions';
import { overrideTransportForTests } from './httpTransport';
import { startAppSandbox, type AppSandbox } from './testing/appSandbox';
import { FakeFileStore } from '../../platform/files/fakeFileStore';
import { failureOf } from './testing/operationTable';

/**
 * Contains bytes that are not valid UTF-8, such as 255, so a download that passed through text
 * would not compare equal.
 */
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255]);

describe('stored-file download', () => {
  let sandbox: AppSandbox;
  let files: FakeFileStore;
  let restore: () => void;

  // One sandbox serves the whole block; starting it per test is not needed because its state is
  // reset before each.
  beforeAll(async () => {
    sandbox = await startAppSandbox({
      files: {
        'storage/files/perfil.png': PICTURE,
        'storage/files/foto perfil#2.png': PICTURE.subarray(0, 4),
      },
    });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    sandbox.control.reset();
    // Needed because the refused-connection test leaves the sandbox offline.
    sandbox.goOnline();
    files = new FakeFileStore();
    restore = overrideTransportForTests({ fetch: sandbox.fetch });
  });
  // Runs after failed tests too, so neither the transport nor the fake timers leak into the next
  // one.
  afterEach(() => {
    restore();
    vi.useRealTimers();
  });

  it('writes the bytes into a folder of its own and returns the file', async () => {
    const file = await downloadStoredFile('perfil.png', files);
    expect(file).toEqual({ path: `memory:${STORED_FILES_FOLDER}/perfil.png`, size: PICTURE.length });
    expect(files.files.get(`${STORED_FILES_FOLDER}/perfil.png`)).toEqual(PICTURE);
  });

  it('replaces an older file of the same name', async () => {
    await files.write(STORED_FILES_FOLDER, 'perfil.png', new Uint8Array([1]));
    await downloadStoredFile('perfil.png', files);
    expect(await files.read(STORED_FILES_FOLDER, 'perfil.png')).toEqual(PICTURE);
  });

  // Unencoded, the # would begin a fragment and cut the name short. The file is still stored under
  // its plain name, and its four bytes tell it apart from the other picture.
  it('percent-encodes the name in the address', async () => {
    await downloadStoredFile('foto perfil#2.png', files);
    expect(files.files.get(`${STORED_FILES_FOLDER}/foto perfil#2.png`)).toEqual(PICTURE.subarray(0, 4));
  });

  // The status is checked before the body is read, so the error page never reaches the file store.
  it('counts only HTTP 200: an error page is not written', async () => {
    const error = await failureOf(downloadStoredFile('missing.png', files));
    expect(error).toBeInstanceOf(GenericApiException);
    expect((error as GenericApiException).statusCode).toBe(404);
    expect(files.files.size).toBe(0);
  });

  // The name is checked before the address is built. 'x..png' has no separator, but two dots in a
  // row are enough to refuse it.
  it.each(['', '   ', '.', '..', '../secret', 'a/b.png', 'a\\b.png', 'x..png', 'nul\u0000.png'])(
    'refuses the name %j without a request',
    async (name) => {
      const fetch = vi.fn(sandbox.fetch);
      // Undo the override from the setup before adding the spy, so that the final `restore`
      // belongs to the spy's override.
      restore();
      restore = overrideTransportForTests({ fetch });
      expect(await failureOf(downloadStoredFile(name, files))).toBeInstanceOf(InvalidStoredFileNameError);
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('fails on a refused connection', async () => {
    sandbox.goOffline();
    expect(await failureOf(downloadStoredFile('perfil.png', files))).toBeInstanceOf(ApiSocketException);
  });

  it('gives up after 10 s', async () => {
    vi.useFakeTimers();
    restore();
    restore = overrideTransportForTests({
      // Never answers and rejects only on abort, so the test ends only if the download's own time
      // limit fires the signal.
      fetch: (_input, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    });
    // `failureOf` is attached before the clock moves, so the rejection already has a handler when
    // it comes.
    const pending = failureOf(downloadStoredFile('perfil.png', files));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await pending).toBeInstanceOf(ApiTimeoutException);
    expect(files.files.size).toBe(0);
  });

  it('passes a failure to write unchanged', async () => {
    const failure = new Error('disk full');
    files.failNext(failure);
    // The very same error object is expected: writing happens after the exchange, outside its
    // translation of network failures.
    expect(await failureOf(downloadStoredFile('perfil.png', files))).toBe(failure);
  });
});
