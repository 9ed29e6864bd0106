// @vitest-environment node
import { request as httpsRequest } from 'node:https';
import { startSandbox, type RunningSandbox } from './server';
import { call } from './testClient';

/** A GET with the path exactly as given (URL parsing would resolve ".." before sending). */
function rawGet(
  sandbox: RunningSandbox,
  path: string,
): Promise<{ status: number; body: Buffer; type?: string }> {
  // Only the host and port come from the parsed URL; `path` goes to the request as a separate
  // option and is sent unchanged.
  const { hostname, port } = new URL(sandbox.apiUrl);
  // Resolves for any HTTP status, 404 included, and rejects only when the connection fails.
  return new Promise((resolve, reject) => {
    const req = httpsRequest({ hostname, port, path, method: 'GET', ca: sandbox.ca }, (res) => {
      // Kept as bytes until the end, since decoding chunks as text would damage an image.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks),
          type: res.headers['content-type'],
        }),
      );
      // Covers a connection that breaks after the headers have arrived; the handler on `req`
      // covers failures before that.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('sandbox GET routes', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, testMode: true, distDir: null });
  });
  afterAll(() => sandbox.close());
  // Besides the state, this must empty the request log: the last test expects exactly one recorded
  // request.
  beforeEach(() => sandbox.control.reset());

  it('serves a stored profile picture', async () => {
    const res = await rawGet(sandbox, '/storage/files/perfil.jpg');
    // JPEG data begins with the bytes ff d8, so this checks that the picture itself arrives and
    // not just its content type.
    expect([res.status, res.type, res.body.subarray(0, 2).toString('hex')]).toEqual([
      200,
      'image/jpeg',
      'ffd8',
    ]);
  });

  // The rows climb out of the folder with plain dots, encoded dots, an encoded slash and an
  // encoded backslash, then try a nested path, a NUL byte, a dotfile, an empty name and a missing
  // file.
  it.each([
    '/storage/files/../state.ts',
    '/storage/files/..%2Fstate.ts',
    '/storage/files/%2e%2e%2fstate.ts',
    '/storage/files/..%5Cstate.ts',
    '/storage/files/%2e%2e/%2e%2e/package.json',
    '/storage/files/customers%2F1042%2Fperfil.jpg',
    '/storage/files/perfil.jpg%00.txt',
    '/storage/files/.gitkeep',
    '/storage/files/',
    '/storage/files/nao-existe.jpg',
  ])('answers %s with 404 and nothing of a file', async (path) => {
    const res = await rawGet(sandbox, path);
    // The whole body is compared, so a forbidden path and a missing file give the same answer.
    expect([res.status, res.body.toString('utf8')]).toEqual([404, 'Not found']);
  });

  describe('scripted answers', () => {
    const pixUpdate = () =>
      call(sandbox.ca, `${sandbox.apiUrl}/webadmin/api/app/v4/paymentsUpdate?payId=1`, { method: 'GET' });
    const picture = () => call(sandbox.ca, `${sandbox.apiUrl}/storage/files/perfil.jpg`, { method: 'GET' });

    it.each([
      ['paymentsUpdate', pixUpdate],
      ['storage', picture],
    ])(
      '%s takes an HTTP status, a body that is not JSON, a delay and a dropped connection',
      async (resource, get) => {
        // Each request uses up one scripted answer, in the order given, so the calls below must
        // stay in this order.
        sandbox.control.script(
          resource,
          'GET',
          { httpStatus: 502, raw: '<html>Bad Gateway</html>', contentType: 'text/html' },
          { status: false, statusCode: 7, httpStatus: 500 },
          { delayMs: 30, drop: true },
        );
        const bad = await get();
        expect([bad.status, bad.text, bad.headers['content-type']]).toEqual([
          502,
          '<html>Bad Gateway</html>',
          'text/html',
        ]);
        // The script gave no `data`, and the answer fills it in as null.
        const failed = await get();
        expect([failed.status, failed.json]).toEqual([500, { status: false, statusCode: 7, data: null }]);
        // A dropped connection brings no response at all, so the call itself rejects.
        await expect(get()).rejects.toThrow();
        // The script is used up and the real routes answer again: the picture exists, while
        // payment 1 does not.
        expect((await get()).status).toBe(resource === 'storage' ? 200 : 404);
      },
    );

    it('records the GET requests, query included', async () => {
      await pixUpdate();
      expect(sandbox.control.requests()).toEqual([
        expect.objectContaining({
          method: 'GET',
          path: '/webadmin/api/app/v4/paymentsUpdate?payId=1',
          body: null,
        }),
      ]);
    });
  });
});
