// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startSandbox, type RunningSandbox } from './server';
import { call, postEnvelope } from './testClient';

/**
 * The server must know each of these names, with one row apiece: the first test compares this list
 * with the names it gets back.
 */
const SETTING_NAMES = [
  'min_app_build_number',
  'payment_enabled',
  'payment_methods_visible',
  'enabled_payment_methods',
  'profile_picture_enabled',
  'tecnico_nfc_enabled',
  'cpf_enabled',
  'privacy_policy_url',
  'allow_stop_charging',
  'public-key-MP',
  'membership_enable',
  'mycars_enable',
  'sso_enable',
  'wallet_min_credit',
  'map_group_pin_enable',
  'statement_enable',
  'map_refresh_zoom',
];

/**
 * Builds the envelope for a settings request. The names travel as one comma-separated text, which
 * the handler splits again.
 */
const settingsGet = (names: string[]) => ({
  requestType: 'get',
  data: { settingsDescription: names.join(',') },
});

describe('sandbox API in test mode', () => {
  // One server is shared by the tests of this block, so whatever a test leaves in it would reach
  // the next one without the reset below.
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so runs do not collide; tests take the address from
    // `sandbox.apiUrl`. With `distDir` null no app is served.
    sandbox = await startSandbox({ port: 0, testMode: true, distDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.control.reset());

  describe('"settings" "get"', () => {
    it('answers every requested setting as {description, value} texts', async () => {
      const res = await postEnvelope(sandbox, 'settings', settingsGet(SETTING_NAMES));
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      const body = res.json as { status: boolean; data: { description: string; value: unknown }[] };
      expect(body.status).toBe(true);
      // Both sides are sorted because the order of the rows is not part of what is promised.
      expect(body.data.map((row) => row.description).sort()).toEqual([...SETTING_NAMES].sort());
      // Values are texts even for switches and numbers: a setting that is on reads 'true', not
      // true.
      expect(body.data.every((row) => typeof row.value === 'string')).toBe(true);
      expect(body.data.find((row) => row.description === 'min_app_build_number')?.value).toMatch(/^\d+$/);
    });

    // An unknown name is left out without an error, so two names asked for give one row here.
    it('answers only the settings asked for', async () => {
      const res = await postEnvelope(sandbox, 'settings', settingsGet(['sso_enable', 'no_such_setting']));
      expect(res.json).toMatchObject({ status: true, data: [{ description: 'sso_enable', value: 'true' }] });
      expect((res.json as { data: unknown[] }).data).toHaveLength(1);
    });

    // The refusal shows in the body's `status`, while the HTTP status stays 200.
    it('refuses a request without settingsDescription', async () => {
      const res = await postEnvelope(sandbox, 'settings', { requestType: 'get' });
      expect(res.status).toBe(200);
      expect(res.json).toMatchObject({ status: false });
    });
  });

  describe('refusals', () => {
    // Columns: test name, resource, envelope, HTTP status, body `status`. `constructor` is there
    // because plain objects inherit it, so a bare lookup by name would find a function that is no
    // handler. The last envelope is cut-off JSON text, which gives 400 instead of 200.
    it.each([
      ['an unknown resource', 'stations', { requestType: 'get' }, 404, false],
      ['an unknown requestType', 'settings', { requestType: 'delete' }, 200, false],
      ['a prototype key as requestType', 'settings', { requestType: 'constructor' }, 200, false],
      ['an envelope without requestType', 'settings', { data: {} }, 200, false],
      ['a body that is not JSON', 'settings', '{"requestType":', 400, false],
    ])('%s', async (_name, resource, envelope, httpStatus, status) => {
      const res = await postEnvelope(sandbox, resource, envelope);
      expect(res.status).toBe(httpStatus);
      // The exact code is left open; what counts is that a numeric one is present.
      expect(res.json).toMatchObject({ status, statusCode: expect.any(Number) });
    });

    it('refuses other methods than POST', async () => {
      const res = await call(sandbox.ca, `${sandbox.apiUrl}/webadmin/api/app/v4/settings`, { method: 'GET' });
      expect(res.status).toBe(405);
    });
  });

  describe('scripted answers', () => {
    it('uses a scripted answer once, then the regular one', async () => {
      sandbox.control.script('settings', 'get', { status: false, statusCode: 7 });
      const first = await postEnvelope(sandbox, 'settings', settingsGet(['sso_enable']));
      const second = await postEnvelope(sandbox, 'settings', settingsGet(['sso_enable']));
      // The script named no `data`, yet the answer carries `data: null`: the comparison is exact,
      // so the filled-in key is part of the check.
      expect(first.json).toEqual({ status: false, statusCode: 7, data: null });
      expect(second.json).toMatchObject({ status: true });
    });

    it('plays several scripted answers in order', async () => {
      // Two scripts for three requests. The first replaces the whole body, so its `data` length is
      // undefined; the second gives an empty list, length 0; the third request finds no script
      // left and gets the regular single row, length 1.
      sandbox.control.script('settings', 'get', { httpStatus: 500, body: { error: 'x' } }, { data: [] });
      const statuses = [];
      for (let i = 0; i < 3; i += 1) {
        const res = await postEnvelope(sandbox, 'settings', settingsGet(['sso_enable']));
        statuses.push([res.status, (res.json as { data?: unknown[] }).data?.length]);
      }
      expect(statuses).toEqual([
        [500, undefined],
        [200, 0],
        [200, 1],
      ]);
    });

    it('sends a raw body that is not JSON', async () => {
      // A raw answer goes out as given, with its own content type, which lets tests imitate a
      // proxy's error page.
      sandbox.control.script('settings', 'get', {
        raw: '<html>Bad Gateway</html>',
        contentType: 'text/html',
      });
      const res = await postEnvelope(sandbox, 'settings', settingsGet(['sso_enable']));
      expect(res.text).toBe('<html>Bad Gateway</html>');
      expect(res.headers['content-type']).toBe('text/html');
    });

    it('keeps the regular body under a scripted HTTP status', async () => {
      // With just an HTTP status scripted, the handler's answer is kept: 503 outside, `status:
      // true` inside.
      sandbox.control.script('settings', 'get', { httpStatus: 503 });
      const res = await postEnvelope(sandbox, 'settings', settingsGet(['sso_enable']));
      expect(res.status).toBe(503);
      expect(res.json).toMatchObject({ status: true });
    });

    it('drops the connection without an answer', async () => {
      sandbox.control.script('settings', 'get', { drop: true });
      // The client must see a failed connection, not an answer with an error status.
      await expect(postEnvelope(sandbox, 'settings', settingsGet(['sso_enable']))).rejects.toThrow();
    });

    it('holds a delayed answer until its time has passed', async () => {
      // Just these two timers are faked. `setImmediate` stays real, since `turns` needs it to let
      // socket traffic move while the clock stands still.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        sandbox.control.script('settings', 'get', { delayMs: 5000 });
        let settled = false;
        // The request is not awaited yet; `settled` records whether it has ended either way, so
        // the test can look at it midway.
        const pending = postEnvelope(sandbox, 'settings', settingsGet(['sso_enable'])).finally(() => {
          settled = true;
        });
        // The request must have reached the server before the clock moves.
        await until(() => sandbox.control.requests().length === 1);
        // Gives an answer sent too early time to arrive. Without these turns `settled` would be
        // false merely because the socket had not been read yet.
        await turns(50);
        expect(settled).toBe(false);
        // 4999 ms must not release the answer, and the 1 ms added below completes the 5000.
        await vi.advanceTimersByTimeAsync(4999);
        await turns(50);
        expect(settled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect((await pending).json).toMatchObject({ status: true });
      } finally {
        // Runs on failure too, so later tests do not inherit a stopped clock.
        vi.useRealTimers();
      }
    });

    it('accepts scripts and gives recorded requests over HTTP', async () => {
      const control = (route: string, body?: unknown, method = 'POST') =>
        call(sandbox.ca, `${sandbox.apiUrl}/__sandbox/${route}`, { method, body });
      expect(
        (await control('script', { resource: 'settings', requestType: 'get', statusCode: 9, status: false }))
          .status,
      ).toBe(200);
      // A negative delay is turned down with 400 when the script is posted.
      expect(
        (await control('script', { resource: 'settings', requestType: 'get', delayMs: -1 })).status,
      ).toBe(400);

      // The custom header is there to be found in the record below, under the lower-case name Node
      // gives incoming headers.
      const res = await postEnvelope(sandbox, 'settings', settingsGet(['sso_enable']), { 'X-Probe': 'yes' });
      expect(res.json).toMatchObject({ status: false, statusCode: 9 });

      const recorded = (await control('requests', undefined, 'GET')).json as { requests: unknown[] };
      // Exactly one entry is expected although three control calls were also made: calls to the
      // control API are not recorded.
      expect(recorded.requests).toEqual([
        expect.objectContaining({
          method: 'POST',
          path: '/webadmin/api/app/v4/settings',
          headers: expect.objectContaining({ 'x-probe': 'yes' }),
          body: settingsGet(['sso_enable']),
        }),
      ]);

      await control('reset');
      expect(
        ((await control('requests', undefined, 'GET')).json as { requests: unknown[] }).requests,
      ).toEqual([]);
    });
  });

  describe('CORS', () => {
    const preflight = (origin: string, headers: string) =>
      call(sandbox.ca, `${sandbox.apiUrl}/webadmin/api/app/v4/settings`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': headers,
        },
      });

    it('allows the app origin to post JSON', async () => {
      const res = await preflight(sandbox.url, 'content-type,accept');
      expect(res.status).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(sandbox.url);
    });

    // 'SELF' stands for the app's own address. The table is built while the tests are being
    // collected, before `beforeAll` has started the server, so `sandbox.url` cannot be used in it.
    it.each([
      ['another origin', 'https://elsewhere.example', 'content-type'],
      ['request headers the backend does not allow', 'SELF', 'content-type,cache-control,pragma'],
    ])('refuses a preflight from %s', async (_name, origin, headers) => {
      const res = await preflight(origin === 'SELF' ? sandbox.url : origin, headers);
      expect(res.status).toBe(403);
      // Besides the 403, the allowing header has to be absent.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    });

    it('does not carry out a request from another origin', async () => {
      // This request skips the preflight, so the server has to check the origin on the request
      // itself as well.
      const res = await postEnvelope(sandbox, 'settings', settingsGet(['sso_enable']), {
        Origin: 'https://elsewhere.example',
      });
      expect(res.status).toBe(403);
    });
  });

  it('writes nothing of a request body to its output', async () => {
    // Both output streams are watched, since a log line could go to either.
    const out = vi.spyOn(process.stdout, 'write');
    const err = vi.spyOn(process.stderr, 'write');
    // The same marker text is sent once as a token and once as a password, so one search covers
    // both places.
    await postEnvelope(sandbox, 'settings', { requestType: 'get', token: 'secret-token-123', data: {} });
    await postEnvelope(sandbox, 'customers', {
      requestType: 'login',
      data: { password: 'secret-token-123' },
    });
    const written = [...out.mock.calls, ...err.mock.calls].map((args) => String(args[0])).join('');
    expect(written).not.toContain('secret-token-123');
  });
});

describe('sandbox outside test mode', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    // `testMode` is left out, so this block also checks that it is off by default.
    sandbox = await startSandbox({ port: 0, distDir: null });
  });
  afterAll(() => sandbox.close());

  it.each([
    ['POST', 'reset'],
    ['POST', 'script'],
    ['GET', 'requests'],
  ])('refuses the test-control API: %s %s', async (method, route) => {
    const res = await call(sandbox.ca, `${sandbox.url}/__sandbox/${route}`, {
      method,
      body: method === 'POST' ? { resource: 'settings', requestType: 'get', status: false } : undefined,
    });
    expect(res.status).toBe(404);
    // A 404 alone would not show that the script was ignored; a regular answer to the next request
    // does.
    const after = await postEnvelope(sandbox, 'settings', settingsGet(['sso_enable']));
    expect(after.json).toMatchObject({ status: true });
  });

  it('keeps no request in memory', async () => {
    await postEnvelope(sandbox, 'settings', settingsGet(['sso_enable']));
    // Requests can hold tokens and passwords, so recording them is limited to test mode.
    expect(sandbox.control.requests()).toEqual([]);
  });

  it('refuses test mode on an address other than 127.0.0.1', async () => {
    // The start itself must fail, and the message has to name the address that is accepted.
    await expect(startSandbox({ port: 0, host: '0.0.0.0', testMode: true })).rejects.toThrow(/127\.0\.0\.1/);
  });
});

describe('serving the app', () => {
  let dist: string;
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    // The build sits in a subfolder with `secret.txt` beside it. The path tests then have a real
    // file to miss; otherwise their 404 would prove nothing.
    const parent = await mkdtemp(path.join(tmpdir(), 'sandbox-'));
    dist = path.join(parent, 'dist');
    await writeFile(path.join(parent, 'secret.txt'), 'outside the build');
    await mkdir(path.join(dist, 'assets', 'i18n'), { recursive: true });
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(dist, 'assets', 'i18n', 'pt.json'), '{"default":{}}');
    // `apiPort` 0 asks for a second free port, apart from the app's.
    sandbox = await startSandbox({ port: 0, distDir: dist, apiPort: 0 });
  });
  afterAll(async () => {
    await sandbox.close();
    // `dist` is one level below the temporary folder, so its parent is what has to be removed.
    await rm(path.dirname(dist), { recursive: true, force: true });
  });

  // An unknown route gets the index page with 200, since the app does its own routing. A missing
  // asset gets 404 instead, so a loader expecting JSON is not handed HTML. The last two rows try
  // to climb out of the build with encoded path characters.
  it.each([
    ['/', 200, 'text/html', '<!doctype html>'],
    ['/some/client/route', 200, 'text/html', '<!doctype html>'],
    ['/assets/i18n/pt.json', 200, 'application/json', '{"default"'],
    ['/assets/i18n/xx.json', 404, 'text/plain', 'Not found'],
    ['/..%2fsecret.txt', 404, 'text/plain', 'Not found'],
    ['/%2e%2e/secret.txt', 404, 'text/plain', 'Not found'],
  ])('GET %s → %i', async (route, status, type, start) => {
    const res = await call(sandbox.ca, `${sandbox.url}${route}`, { method: 'GET' });
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain(type);
    expect(res.text.startsWith(start)).toBe(true);
  });

  it('runs the API on its own port when asked, allowing the app origin', async () => {
    expect(sandbox.apiUrl).not.toBe(sandbox.url);
    // The copy points `apiUrl` at the app's address, so the helper posts to the wrong port on
    // purpose; that port answers 405.
    const onAppPort = await postEnvelope(
      { ...sandbox, apiUrl: sandbox.url },
      'settings',
      settingsGet(['sso_enable']),
    );
    expect(onAppPort.status).toBe(405);
    // With separate ports the app's calls are cross-origin, so its origin must be allowed in the
    // answer.
    const res = await postEnvelope(sandbox, 'settings', settingsGet(['sso_enable']), { Origin: sandbox.url });
    expect(res.headers['access-control-allow-origin']).toBe(sandbox.url);
    expect(res.json).toMatchObject({ status: true });
  });

  it('says the app is not built instead of an empty page', async () => {
    const empty = await mkdtemp(path.join(tmpdir(), 'sandbox-empty-'));
    const bare = await startSandbox({ port: 0, distDir: empty });
    try {
      const res = await call(bare.ca, `${bare.url}/`, { method: 'GET' });
      // An existing but empty folder gives 503 with an explanation.
      expect(res.status).toBe(503);
      expect(res.text).toMatch(/not built/);
    } finally {
      await bare.close();
      await rm(empty, { recursive: true, force: true });
    }
  });
});

/** Event-loop turns: lets socket I/O run without touching the (possibly fake) timers. */
async function turns(count: number) {
  // Each `setImmediate` callback comes after the loop has had a chance to handle pending I/O,
  // hence its use in place of a delay.
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Waits in event-loop turns, not milliseconds, so it works under fake timers. It gives up after
 * 10,000 turns, and the final check then fails the test instead of letting it hang.
 */
async function until(condition: () => boolean) {
  for (let i = 0; i < 10_000 && !condition(); i += 1) await turns(1);
  expect(condition()).toBe(true);
}
