// @vitest-environment node
import { AxiosError } from 'axios';
import {
  ApiService,
  CACHE_MAX_AGE_MS,
  cacheOptions,
  isConnectionFailure,
  isTimeout,
  toApiException,
  type ApiServiceDependencies,
} from './ApiService';
import { ApiSocketException, ApiTimeoutException } from './exceptions';
import {
  ExpiredTokenOrWrongUserFailure,
  ForbiddenFailure,
  InvalidOrMissingFieldFailure,
  NotFoundFailure,
  ServerFailure,
} from './failures';
import { startAppSandbox, type AppSandbox } from './testing/appSandbox';
import { FakeCacheDatabase } from '../../platform/cacheDatabase/fakeCacheDatabase';
import { failureOf } from './testing/operationTable';

/**
 * Builds a search envelope. The forceRefresh here is part of the request body and separate from
 * the flag given to cacheOptions, which is what decides in these tests whether the backend is
 * asked again.
 */
const search = (token: string | null, locationName: string, forceRefresh = false) => ({
  requestType: 'searchLocations',
  token,
  data: { locationName, limit: 100, forceRefresh },
});

describe('ApiService against the sandbox', () => {
  let sandbox: AppSandbox;
  let database: FakeCacheDatabase;

  // One sandbox serves the whole group; its scripts, recorded requests and connection state are
  // put back before each test instead of starting it anew.
  beforeAll(async () => {
    sandbox = await startAppSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    sandbox.control.reset();
    // A test may end with the sandbox offline, and the next one would then fail to connect.
    sandbox.goOnline();
    // A new store per test, since an answer kept by one test would otherwise be served to another
    // that sends the same envelope.
    database = new FakeCacheDatabase();
  });
  // Done in a hook so that the real clock returns even when a test with a faked date fails
  // halfway.
  afterEach(() => vi.useRealTimers());

  // Each call makes a new client on the test's current database, so two calls give two clients
  // that share the device store. The dependencies are spread last and can replace the defaults or
  // add a setting such as the connect limit.
  const service = (dependencies: ApiServiceDependencies = {}) =>
    new ApiService({ database, fetch: sandbox.fetch, ...dependencies });
  const requestCount = () => sandbox.control.requests().length;
  // Throws when nothing was recorded, which gives a clearer failure than reading a property of
  // undefined.
  const lastRequest = () => {
    const request = sandbox.control.requests().at(-1);
    if (!request) throw new Error('no request reached the sandbox');
    return request;
  };

  describe('requests', () => {
    it('posts to the path under the base address with JSON headers only', async () => {
      // Scripts the answer by path name and requestType. The script gives just the data; the
      // expected answer shows that the sandbox adds status true around it.
      sandbox.control.script('devices', 'getAllProducts', { data: [{ id: 1 }] });
      const answer = await service().post('/devices', { requestType: 'getAllProducts', token: null });
      expect(answer).toEqual({ statusCode: 200, data: { status: true, data: [{ id: 1 }] } });
      const request = lastRequest();
      expect(request).toMatchObject({ method: 'POST', path: '/webadmin/api/app/v4/devices' });
      expect(request.body).toEqual({ requestType: 'getAllProducts', token: null });
      expect(request.headers).toMatchObject({
        'content-type': 'application/json',
        accept: 'application/json',
      });
      // Each of these must be missing altogether: a header sent with a blank value would still be
      // defined and fail here.
      for (const name of [
        'authorization',
        'cache-control',
        'pragma',
        'expires',
        'user-agent',
        'if-none-match',
      ]) {
        expect(request.headers[name]).toBeUndefined();
      }
    });

    it('uses a whole address unchanged', async () => {
      // How the call fails does not matter here, only the address that arrived. Its %20 must be
      // neither decoded to a space nor encoded again to %2520.
      await failureOf(
        service().get('https://backend.test/webadmin/api/app/v4/settings?address=Rua%20A&key=k'),
      );
      expect(lastRequest()).toMatchObject({
        method: 'GET',
        path: '/webadmin/api/app/v4/settings?address=Rua%20A&key=k',
      });
      expect(lastRequest().headers.accept).toBe('application/json');
    });

    // The content type decides the form of the data: a type ending in +json is parsed into an
    // object, while text/html comes back as the raw string.
    it.each([
      ['a JSON type', 'application/problem+json', '{"a":1}', { a: 1 }],
      ['another type', 'text/html; charset=utf-8', '<p>Olá</p>', '<p>Olá</p>'],
    ])('delivers a body of %s as %s', async (_name, contentType, raw, data) => {
      sandbox.control.script('devices', 'get', { raw, contentType });
      expect((await service().post('/devices', { requestType: 'get' })).data).toEqual(data);
    });

    it('fails on malformed JSON with the client error, and the next request still runs', async () => {
      sandbox.control.script('devices', 'searchLocations', {
        raw: '{"status":',
        contentType: 'application/json',
      });
      const api = service();
      const error = await failureOf(
        api.post('/devices', search('t', 'Centro'), { options: cacheOptions(false) }),
      );
      expect(error).toBeInstanceOf(AxiosError);
      // An error that is neither a timeout nor a connection failure passes through toApiException
      // as the same object.
      expect(toApiException(error)).toBe(error);
      sandbox.control.script('devices', 'searchLocations', { data: { locations: [] } });
      // Repeats the identical envelope with the cache allowed, so the new answer shows that the
      // malformed one was not stored.
      const again = await api.post('/devices', search('t', 'Centro'), { options: cacheOptions(false) });
      expect(again.data).toEqual({ status: true, data: { locations: [] } });
    });
  });

  describe('HTTP statuses', () => {
    // The first five statuses carry a failure class as the cause of the client error; 409 and 502
    // stand for statuses without one and must leave the cause undefined.
    it.each([
      [400, InvalidOrMissingFieldFailure],
      [401, ExpiredTokenOrWrongUserFailure],
      [403, ForbiddenFailure],
      [404, NotFoundFailure],
      [500, ServerFailure],
      [409, undefined],
      [502, undefined],
    ])('%i fails the request with the client error, cause %o', async (httpStatus, failure) => {
      // The body says success: the status alone decides.
      sandbox.control.script('devices', 'get', { httpStatus, status: true, data: { id: 1 } });
      const error = await failureOf(service().post('/devices', { requestType: 'get', token: 't' }));
      expect(error).toBeInstanceOf(AxiosError);
      expect((error as AxiosError).response?.status).toBe(httpStatus);
      if (failure) expect((error as AxiosError).cause).toBeInstanceOf(failure);
      else expect((error as AxiosError).cause).toBeUndefined();
      // An HTTP error status means the backend did answer, so it must not be taken for a timeout
      // or a lost connection.
      expect(isTimeout(error)).toBe(false);
      expect(isConnectionFailure(error)).toBe(false);
      expect(toApiException(error)).toBe(error);
    });

    it('delivers another 2xx status to the caller', async () => {
      sandbox.control.script('devices', 'get', { httpStatus: 201, data: 1 });
      expect((await service().post('/devices', { requestType: 'get' })).statusCode).toBe(201);
    });

    // Parsing an empty text as JSON would throw, so a 204 with a JSON content type has to come out
    // as null data with its status intact.
    it('delivers an empty JSON answer as no data, so the caller can check its status', async () => {
      sandbox.control.script('customerCars', 'delete', {
        httpStatus: 204,
        raw: '',
        contentType: 'application/json',
      });
      expect(await service().post('/customerCars', { requestType: 'delete' })).toEqual({
        statusCode: 204,
        data: null,
      });
    });

    it.each([
      [
        'no answer within the limit',
        () => sandbox.control.script('devices', 'get', { delayMs: 400 }),
        ApiTimeoutException,
      ],
      ['a refused connection', () => sandbox.goOffline(), ApiSocketException],
      [
        'a dropped connection',
        () => sandbox.control.script('devices', 'get', { drop: true }),
        ApiSocketException,
      ],
    ])('keeps %s recognisable', async (_name, arrange, exception) => {
      arrange();
      // The limit of 100 ms lies well below the scripted delay of 400 ms, so in that row the limit
      // runs out first. The other two rows fail on the connection.
      const error = await failureOf(
        service({ connectTimeLimitMs: 100 }).post('/devices', { requestType: 'get' }),
      );
      // Exactly one of the two checks may hold for each row, so callers can tell a slow backend
      // from an unreachable one.
      expect(isTimeout(error)).toBe(exception === ApiTimeoutException);
      expect(isConnectionFailure(error)).toBe(exception === ApiSocketException);
      expect(toApiException(error)).toBeInstanceOf(exception);
    });
  });

  describe('response cache', () => {
    const answerWith = (name: string) => ({ data: { locations: [{ name }] } });

    it('answers a repeated request from the cache without asking the backend', async () => {
      sandbox.control.script('devices', 'searchLocations', answerWith('first'));
      const api = service();
      const first = await api.post('/devices', search('t', 'Centro'), { options: cacheOptions(false) });
      const second = await api.post('/devices', search('t', 'Centro'), { options: cacheOptions(false) });
      // The second call sends the same envelope, and the count of one shows that it did not reach
      // the sandbox.
      expect(requestCount()).toBe(1);
      expect(second).toEqual(first);
      expect(second.data).toEqual({ status: true, data: { locations: [{ name: 'first' }] } });
    });

    it('asks the backend again on force refresh and keeps the new answer', async () => {
      // Scripted answers are used up in order: the first call gets 'old', the forced one 'new',
      // and the last call reads 'new' from the cache, which makes two requests for three calls.
      sandbox.control.script('devices', 'searchLocations', answerWith('old'), answerWith('new'));
      const api = service();
      // The body keeps forceRefresh true in all three calls, so the envelopes are identical and
      // the cache option is the one thing that differs.
      await api.post('/devices', search('t', 'Centro', true), { options: cacheOptions(false) });
      const refreshed = await api.post('/devices', search('t', 'Centro', true), {
        options: cacheOptions(true),
      });
      const cached = await api.post('/devices', search('t', 'Centro', true), {
        options: cacheOptions(false),
      });
      expect(requestCount()).toBe(2);
      expect(refreshed.data).toEqual({ status: true, data: { locations: [{ name: 'new' }] } });
      expect(cached.data).toEqual(refreshed.data);
    });

    it.each([
      ['a refused connection', () => sandbox.goOffline()],
      [
        'HTTP 500',
        () => sandbox.control.script('devices', 'searchLocations', { httpStatus: 500, data: null }),
      ],
    ])('delivers the stored answer in place of %s', async (_name, fail) => {
      sandbox.control.script('devices', 'searchLocations', answerWith('stored'));
      const api = service();
      const stored = await api.post('/devices', search('t', 'Centro'), { options: cacheOptions(false) });
      // The failure is arranged after the first answer has been stored, as there would otherwise
      // be nothing to fall back on.
      fail();
      // A forced refresh tries the backend, fails and receives the stored answer. The unforced
      // call after it checks that the failed refresh did not remove or replace that answer.
      expect(await api.post('/devices', search('t', 'Centro'), { options: cacheOptions(true) })).toEqual(
        stored,
      );
      expect(await api.post('/devices', search('t', 'Centro'), { options: cacheOptions(false) })).toEqual(
        stored,
      );
    });

    it('serves nothing for requests that do not ask for the cache or were never stored', async () => {
      const api = service();
      sandbox.control.script('devices', 'searchLocations', answerWith('a'), answerWith('b'));
      // Without cache options a request neither reads nor writes the cache: both calls reach the
      // backend and the database stays empty.
      await api.post('/devices', search('t', 'Centro'));
      await api.post('/devices', search('t', 'Centro'));
      expect(requestCount()).toBe(2);
      expect(database.entries.size).toBe(0);
      sandbox.goOffline();
      // This text was never stored, so the connection failure has to reach the caller even though
      // the cache is allowed.
      const error = await failureOf(
        api.post('/devices', search('t', 'Outro'), { options: cacheOptions(false) }),
      );
      expect(toApiException(error)).toBeInstanceOf(ApiSocketException);
    });

    it('keeps answers per envelope: another token or text is another request', async () => {
      sandbox.control.script('devices', 'searchLocations', answerWith('a'), answerWith('b'), answerWith('c'));
      const api = service();
      // The second call differs from the first in its token and the third in its text, so none may
      // be answered from another's entry. One user's answer must not be served under another
      // token.
      await api.post('/devices', search('t1', 'Centro'), { options: cacheOptions(false) });
      await api.post('/devices', search('t2', 'Centro'), { options: cacheOptions(false) });
      await api.post('/devices', search('t1', 'Sul'), { options: cacheOptions(false) });
      expect(requestCount()).toBe(3);
    });

    it('keeps answers on the device for other clients, without the token or the request', async () => {
      sandbox.control.script('devices', 'searchLocations', answerWith('stored'));
      await service().post('/devices', search('secret-token-42', 'Praça XV'), {
        options: cacheOptions(false),
      });
      // This is a second client that shares just the database with the first, so with one request
      // counted the answer must have come from the device store.
      const fromDevice = await service().post('/devices', search('secret-token-42', 'Praça XV'), {
        options: cacheOptions(false),
      });
      expect(requestCount()).toBe(1);
      expect(fromDevice.data).toEqual({ status: true, data: { locations: [{ name: 'stored' }] } });
      // The fallback pair keeps the types valid when the store is empty. The not.toContain checks
      // would pass on it, so the size check is what catches a missing entry.
      const [key, entry] = [...database.entries][0] ?? ['', { value: '' }];
      expect(database.entries.size).toBe(1);
      expect(key).not.toContain('secret-token-42');
      expect(entry.value).not.toContain('secret-token-42');
      expect(entry.value).not.toContain('Praça XV');
      expect(entry.value).not.toContain('searchLocations');
    });

    it('lets an answer go after its maximum age, also in place of a failure', async () => {
      // Only Date is faked, because the exchange with the sandbox still needs real timers to run.
      vi.useFakeTimers({ toFake: ['Date'] });
      const start = new Date('2026-03-01T12:00:00Z').getTime();
      vi.setSystemTime(start);
      sandbox.control.script('devices', 'searchLocations', answerWith('stored'), answerWith('fresh'));
      const api = service();
      await api.post('/devices', search('t', 'Centro'), { options: cacheOptions(false) });
      sandbox.goOffline();
      // One minute before the limit the stored answer may still replace the failure.
      vi.setSystemTime(start + CACHE_MAX_AGE_MS - 60_000);
      // A failure answered from the store does not make the answer younger.
      await api.post('/devices', search('t', 'Centro'), { options: cacheOptions(true) });
      // Now 1 ms past the limit, counted from the first storing. Had the fallback a minute earlier
      // renewed the entry, it would be just 60,001 ms old here and would still be served.
      vi.setSystemTime(start + CACHE_MAX_AGE_MS + 1);
      const error = await failureOf(
        api.post('/devices', search('t', 'Centro'), { options: cacheOptions(true) }),
      );
      expect(toApiException(error)).toBeInstanceOf(ApiSocketException);
      // Back online, an unforced call must fetch 'fresh' instead of returning the expired entry.
      sandbox.goOnline();
      const fresh = await api.post('/devices', search('t', 'Centro'), { options: cacheOptions(false) });
      expect(fresh.data).toEqual({ status: true, data: { locations: [{ name: 'fresh' }] } });
    });

    it('keeps working when the device store fails', async () => {
      sandbox.control.script('devices', 'searchLocations', answerWith('a'));
      const api = service();
      // A store failure is set up before each of the two calls. Neither may reject, and the count
      // of one shows that the second was still answered without asking the backend.
      database.failNext();
      await api.post('/devices', search('t', 'Centro'), { options: cacheOptions(false) });
      database.failNext();
      await api.post('/devices', search('t', 'Centro'), { options: cacheOptions(false) });
      expect(requestCount()).toBe(1);
    });
  });
});

describe('the connect limit', () => {
  afterEach(() => vi.useRealTimers());

  it('ends when the headers arrive: receiving the body has no limit', async () => {
    // Only the two timeout functions are faked, so the limit follows the test's clock while
    // streams and promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let finish: (() => void) | undefined;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"status":'));
        // Handed out of the stream so that the test decides when the rest arrives. The two chunks
        // join to {"status":true}, and neither is valid JSON alone.
        finish = () => {
          controller.enqueue(new TextEncoder().encode('true}'));
          controller.close();
        };
      },
    });
    // The response resolves at once with its headers while its body is still open, which is the
    // state in which the limit must no longer count.
    const slowBody: typeof fetch = async () =>
      new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
    const pending = new ApiService({ database: new FakeCacheDatabase(), fetch: slowBody }).post(
      '/devices',
      {},
    );
    // 60 s is six times the 10 s limit, so a timer still running after the headers would have
    // ended the request by now.
    await vi.advanceTimersByTimeAsync(60_000);
    finish?.();
    expect((await pending).data).toEqual({ status: true });
  });

  it('fails after 10 s without headers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Settles solely through the abort signal, so the request can end only if the client passes a
    // signal and aborts it.
    const neverAnswers: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    // The failure is collected before the clock moves, so the rejection already has a handler when
    // it happens.
    const pending = failureOf(
      new ApiService({ database: new FakeCacheDatabase(), fetch: neverAnswers }).post('/x', {}),
    );
    // The two steps add up to 10,000 ms, the moment by which the request must have failed.
    await vi.advanceTimersByTimeAsync(9_999);
    await vi.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect(isTimeout(error)).toBe(true);
    // The abort itself is a DOMException, yet the caller must get a timeout it can recognise.
    expect(toApiException(error)).toBeInstanceOf(ApiTimeoutException);
  });
});
