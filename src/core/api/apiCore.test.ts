// @vitest-environment node
import {
  Api_getTokken,
  charsetOf,
  checkA,
  checkB,
  checkC,
  decodeBody,
  getPlain,
  parseAnswerObject,
  postEnvelope,
  type FailureFactory,
  type PlainAnswer,
} from './apiCore';
import { ApiSocketException, ApiTimeoutException, GenericApiException, TokenException } from './exceptions';
import { overrideTransportForTests } from './httpTransport';
import { resourceAddress } from './apiAddress';
import { startAppSandbox, type AppSandbox } from './testing/appSandbox';
import { getIt } from '../locator';
import { SecureStoreService } from '../platformServices';
import { registerSessionToken } from '../session/SessionToken';
import { JsonDecodeError } from '../models/json';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { failureOf } from './testing/operationTable';

/**
 * Keeps only the code, so a row's error class shows who threw: HTTP 401 under check B comes from
 * this factory, while HTTP 500 under check A is a GenericApiException made by the check itself.
 */
const tokenFailure: FailureFactory = (code) => new TokenException(code);

function errorOf(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stays outside the try: thrown inside, it would be caught and returned as if it were the
  // failure under test.
  throw new Error('expected a failure');
}

describe('plain client against the sandbox', () => {
  // One sandbox serves the whole block; the transport override and the secure store are made anew
  // for each test.
  let sandbox: AppSandbox;
  let restore: () => void;
  let secure: FakeSecureStore;

  beforeAll(async () => {
    sandbox = await startAppSandbox();
  });
  afterAll(() => sandbox.close());
  // Undoes what an earlier test may have left: scripted answers, the offline state, registered
  // services. The container is emptied before the new registrations, which the reset would
  // otherwise remove.
  beforeEach(() => {
    sandbox.control.reset();
    sandbox.goOnline();
    restore = overrideTransportForTests({ fetch: sandbox.fetch });
    getIt.reset();
    secure = new FakeSecureStore();
    getIt.registerLazySingleton(SecureStoreService, () => secure);
    registerSessionToken();
  });
  // The arrow reads the variable when the test ends. At registration it is still unassigned, and
  // the failure tests replace it with the undo of their own override.
  afterEach(() => restore());

  // Throws when nothing arrived, so a request that was never sent fails with a clear message
  // instead of an undefined access.
  const lastRequest = () => {
    const request = sandbox.control.requests().at(-1);
    if (!request) throw new Error('no request reached the sandbox');
    return request;
  };

  describe('requests', () => {
    it('posts the envelope as UTF-8 JSON with the charset parameter and no authorisation header', async () => {
      sandbox.control.script('customers', 'update', { data: null });
      await postEnvelope('customers', {
        requestType: 'update',
        token: 't-1',
        data: { first_name: 'João Ção' },
      });
      const request = lastRequest();
      expect(request).toMatchObject({ method: 'POST', path: '/webadmin/api/app/v4/customers' });
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(request.headers.authorization).toBeUndefined();
      expect(request.body).toEqual({ requestType: 'update', token: 't-1', data: { first_name: 'João Ção' } });
      // toEqual ignores key order, so the order is checked on its own. JSON.stringify and parsing
      // both keep insertion order for these keys.
      expect(Object.keys(request.body as object)).toEqual(['requestType', 'token', 'data']);
    });

    it('reads the token afresh and sends a missing one as JSON null', async () => {
      // Two answers are queued, one for each logout below.
      sandbox.control.script('customers', 'logout', { data: null }, { data: null });
      await postEnvelope('customers', { requestType: 'logout', token: await Api_getTokken() });
      // The key must be present with null: JSON.stringify would drop a token that was undefined.
      expect(lastRequest().body).toEqual({ requestType: 'logout', token: null });
      // Stored between the two calls, so the second request carries it only if the token is read
      // from the store again and the earlier null was not remembered.
      await secure.set('token', 'tok-2');
      await postEnvelope('customers', { requestType: 'logout', token: await Api_getTokken() });
      expect(lastRequest().body).toEqual({ requestType: 'logout', token: 'tok-2' });
    });

    it('GETs with the headers it is given', async () => {
      // Unlike postEnvelope, getPlain takes a whole address, so the caller adds the resource
      // address and the query itself.
      const answer = await getPlain(`${resourceAddress('paymentsUpdate')}?payId=77`, {
        'Content-type': 'application/json',
      });
      const request = lastRequest();
      expect(request).toMatchObject({ method: 'GET', path: '/webadmin/api/app/v4/paymentsUpdate?payId=77' });
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBeUndefined();
      // No answer is scripted here, so only the arrival of a final HTTP status is checked, not
      // which one.
      expect(answer.httpStatus).toBeGreaterThanOrEqual(200);
    });
  });

  describe('answers', () => {
    it('decodes a body whose content type names no charset as UTF-8', async () => {
      sandbox.control.script('settings', 'get', {
        raw: '{"status":true,"data":"Ação"}',
        contentType: 'application/json',
      });
      const answer = await postEnvelope('settings', { requestType: 'get' });
      // The plain client hands over undecoded JSON as text; parsing is left to the checks.
      expect(answer).toEqual({ httpStatus: 200, text: '{"status":true,"data":"Ação"}' });
    });

    it.each([
      ['check A, status true', 'A', { data: { token: 'x' } }, { value: { token: 'x' } }],
      ['check A, status true without data', 'A', { body: { status: true } }, { value: undefined }],
      ['check A, refusal', 'A', { status: false, statusCode: 3 }, { error: TokenException, code: 3 }],
      [
        'check A, refusal without code',
        'A',
        { body: { status: false } },
        { error: TokenException, code: null },
      ],
      ['check A, HTTP 500', 'A', { httpStatus: 500, data: {} }, { error: GenericApiException, code: 500 }],
      [
        'check A, status not a boolean',
        'A',
        { body: { status: 'true', data: 1 } },
        { error: JsonDecodeError },
      ],
      [
        'check A, not JSON',
        'A',
        { raw: '<html>oops</html>', contentType: 'text/html' },
        { error: JsonDecodeError },
      ],
      ['check A, a JSON list', 'A', { body: [1, 2] }, { error: JsonDecodeError }],
      ['check B, refusal', 'B', { status: false, statusCode: 2 }, { error: TokenException, code: 2 }],
      ['check B, HTTP 401', 'B', { httpStatus: 401, data: {} }, { error: TokenException, code: 401 }],
      ['check C, HTTP 200 with a refusal', 'C', { status: false, statusCode: 9 }, { value: undefined }],
      ['check C, HTTP 200 not JSON', 'C', { raw: 'ok' }, { value: undefined }],
      ['check C, HTTP 503', 'C', { httpStatus: 503, data: {} }, { error: GenericApiException, code: 503 }],
    ] as const)('%s', async (_name, check, scripted, expected) => {
      sandbox.control.script('customers', 'login', scripted);
      const answer = await postEnvelope('customers', { requestType: 'login', data: {} });
      // Wrapped in a function so that the check runs inside errorOf when a throw is expected. In
      // the value rows it is called directly, and a throw fails the test.
      const run = () =>
        check === 'A'
          ? checkA(answer, tokenFailure)
          : check === 'B'
            ? checkB(answer, tokenFailure)
            : checkC(answer);
      // Looks for the key, not its value, because several rows expect undefined as the result, as
      // check C does on success.
      if ('value' in expected) {
        expect(run()).toEqual(expected.value);
      } else {
        const error = errorOf(run);
        expect(error).toBeInstanceOf(expected.error);
        // Rows for malformed answers carry no code and skip this. A refusal without a code must
        // give exactly null, since toBe tells null from undefined.
        if ('code' in expected) expect((error as TokenException).statusCode).toBe(expected.code);
      }
    });

    it('gives the refusal factory the parsed answer', async () => {
      sandbox.control.script('transactions', 'open', {
        status: false,
        statusCode: 8,
        data: { minCredit: 25 },
      });
      const answer = await postEnvelope('transactions', { requestType: 'open' });
      const fail = vi.fn<FailureFactory>((code) => new GenericApiException(code));
      // The exception itself is dropped; errorOf only keeps it from ending the test before the
      // factory's arguments are examined.
      errorOf(() => checkA(answer, fail));
      // The second argument is the whole parsed body, so an operation can take details from a
      // refusal, such as minCredit 25 here.
      expect(fail).toHaveBeenCalledWith(8, { status: false, statusCode: 8, data: { minCredit: 25 } });
    });
  });

  describe('failures', () => {
    it.each([
      [
        'an answer later than the limit',
        () => sandbox.control.script('settings', 'get', { delayMs: 400 }),
        ApiTimeoutException,
      ],
      ['a refused connection', () => sandbox.goOffline(), ApiSocketException],
      [
        'a connection closed without an answer',
        () => sandbox.control.script('settings', 'get', { drop: true }),
        ApiSocketException,
      ],
    ])('%s', async (_name, arrange, expected) => {
      // The first override is undone before the variable is overwritten, or its undo would be
      // lost. The new limit of 100 ms is well below the scripted delay of 400 ms, so the time-out
      // row ends quickly.
      restore();
      restore = overrideTransportForTests({ fetch: sandbox.fetch, timeLimitMs: 100 });
      arrange();
      const error = await failureOf(postEnvelope('settings', { requestType: 'get' }));
      expect(error).toBeInstanceOf(expected);
    });
  });
});

describe('the whole-exchange limit', () => {
  // Runs after a failed test too, so fake timers cannot leak into later ones.
  afterEach(() => vi.useRealTimers());

  it('also covers reading the body', async () => {
    // Must come before the request, because timedExchange sets its timer as soon as it is called.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // Answers with status and headers at once, then sends one fragment and never closes the
    // stream, so the exchange can hang only while reading the body.
    const stalledBody = (init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"status":'));
          // Imitates how fetch breaks off a body on abort. Without it the read would stay pending
          // and the test would never finish.
          signal?.addEventListener('abort', () =>
            controller.error(new DOMException('aborted', 'AbortError')),
          );
        },
      });
      return Promise.resolve(
        new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }),
      );
    };
    const restore = overrideTransportForTests({ fetch: (_input, init) => stalledBody(init) });
    try {
      // Not awaited yet, since the request can end only after the clock below is moved.
      const pending = failureOf(postEnvelope('settings', { requestType: 'get' }));
      // One millisecond short of the limit of 10,000 ms the signal is still quiet; the next
      // millisecond fires the timer.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // The body fails with an AbortError, which is no TypeError and would pass through unchanged.
      // The timedOut flag, set before the abort, turns it into the time-out exception.
      expect(await pending).toBeInstanceOf(ApiTimeoutException);
    } finally {
      restore();
    }
  });

  it('passes other failures unchanged and stops its timer', async () => {
    vi.useFakeTimers();
    const failure = new Error('something else');
    const restore = overrideTransportForTests({ fetch: () => Promise.reject(failure) });
    try {
      // Compared by identity: a plain Error before the limit is neither a time-out nor a
      // TypeError, so the same object must come out.
      expect(await failureOf(postEnvelope('settings', { requestType: 'get' }))).toBe(failure);
      // A timer left running would be counted here, so zero shows that the finally block cleared
      // it on the failure path.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      restore();
    }
  });
});

describe('body text', () => {
  const latin1 = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe7, 0xe3, 0x22, 0x7d]); // {"a":"çã"} in ISO-8859-1

  it.each([
    ['application/json; charset=ISO-8859-1', latin1, '{"a":"çã"}'],
    ['application/json; charset="iso-8859-1"', latin1, '{"a":"çã"}'],
    ['application/json', new TextEncoder().encode('{"a":"çã"}'), '{"a":"çã"}'],
    [null, new TextEncoder().encode('{"a":"çã"}'), '{"a":"çã"}'],
    ['application/json; charset=no-such-charset', new TextEncoder().encode('"ç"'), '"ç"'],
  ])('decodes %s', (contentType, bytes, text) => {
    // The ISO-8859-1 rows come out right only if the named charset is used, as those bytes are not
    // valid UTF-8. For the unknown charset the TextDecoder constructor throws and UTF-8 takes
    // over.
    expect(decodeBody(bytes.buffer as ArrayBuffer, contentType)).toBe(text);
  });

  it.each([
    ['text/html; charset=UTF-8', 'UTF-8'],
    ['text/plain;Charset=latin1;format=flowed', 'latin1'],
    ['application/json', undefined],
    ['application/json; charset=', undefined],
  ])('finds the charset of %s', (contentType, charset) => {
    // The parameter name matches in any letter case, and the value keeps its own. An empty value
    // counts as none, so decodeBody falls back to UTF-8.
    expect(charsetOf(contentType)).toBe(charset);
  });

  it('keeps the body out of the parse error', () => {
    // The closing brace is missing, so parsing fails on a text that holds a token.
    const answer: PlainAnswer = { httpStatus: 200, text: '{"token":"secret-token-123"' };
    const error = errorOf(() => parseAnswerObject(answer));
    expect(error).toBeInstanceOf(JsonDecodeError);
    // String(error) gives the name and message, the part most likely to be logged.
    expect(String(error)).not.toContain('secret');
  });
});
