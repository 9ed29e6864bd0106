/*
 * Runs the repository against a queued fake API and in-memory stores, without a network. A test
 * queues answers, calls an operation, then checks what was sent, what came back or was thrown, and
 * what reached analytics and the key-value store. Answers are judged by three rules: station, map
 * and charger calls need HTTP 200 and a true status; catalogues need a status but accept false;
 * geocoding gives 0, 0 when there is no hit. Services are registered anew for each test, so no
 * token, event or cache entry carries over.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import {
  cacheOptions,
  type ApiResponse,
  type IApiService,
  type RequestOptions,
} from '../../../core/api/ApiService';
import type { Envelope } from '../../../core/api/apiCore';
import { ApiSocketException, ApiTimeoutException, DeviceException } from '../../../core/api/exceptions';
import { getIt } from '../../../core/locator';
import { JsonDecodeError } from '../../../core/models/json';
import { AnalyticsService, KeyValueStoreService } from '../../../core/platformServices';
import { SessionToken, SessionTokenService } from '../../../core/session/SessionToken';
import { FakeAnalytics } from '../../../platform/analytics/fakeAnalytics';
import { FakeKeyValueStore } from '../../../platform/keyValueStore/fakeKeyValueStore';
import { FakeSecureStore } from '../../../platform/secureStore/fakeSecureStore';
import { CacheManager } from './CacheManager';
import { DeviceRepository } from './DeviceRepository';
import { SearchParameters } from './SearchParameters';

/** Answers every request with the next queued answer (or failure) and records what was sent. */
class FakeApiService implements IApiService {
  /**
   * Bodies are kept as JSON text, so a comparison covers key order and the difference between a
   * null field and one left out.
   */
  readonly posts: Array<{ path: string; body: string; options?: RequestOptions }> = [];
  readonly gets: string[] = [];
  private readonly queue: Array<ApiResponse | Error> = [];

  /**
   * Answers are used up in the order given, so a test with several calls must queue them in call
   * order.
   */
  answer(...answers: Array<ApiResponse | Error>): void {
    this.queue.push(...answers);
  }

  /**
   * `options` is recorded only when the caller passed one, which lets the tests tell requests with
   * cache options from those without.
   */
  async post(path: string, data: Envelope, named: { options?: RequestOptions } = {}): Promise<ApiResponse> {
    this.posts.push({
      path,
      body: JSON.stringify(data),
      ...(named.options ? { options: named.options } : {}),
    });
    return this.next();
  }

  async get(path: string): Promise<ApiResponse> {
    this.gets.push(path);
    return this.next();
  }

  private next(): ApiResponse {
    // An empty queue gives a successful answer with an empty list. That suits searches and
    // catalogues; charger calls need an object under `data`, so their tests queue one.
    const next = this.queue.shift() ?? { statusCode: 200, data: { status: true, data: [] } };
    // Both callers are async, so the throw reaches the repository as a rejected promise, as a
    // failing client would deliver it.
    if (next instanceof Error) throw next;
    return next;
  }
}

/**
 * `data` is spread last and wins over a key of that name in `extra`, while `extra` may replace the
 * status.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}): ApiResponse => ({
  statusCode: 200,
  data: { status: true, ...extra, data },
});
/**
 * Without an argument the `statusCode` key is absent, not null; the exception is expected to
 * report null for it.
 */
const refused = (statusCode?: number): ApiResponse => ({
  statusCode: 200,
  data: statusCode === undefined ? { status: false } : { status: false, statusCode },
});
const chargerJson = { id: 7, rate: 1.5, original_rate: '1.5', sigfox_device_id: 'ABC123' };
const pinJson = { id: 1, lat: -23.5, long: -46.6, qtd: 2, hSup: true, uMain: false };

/**
 * These two have no response, and their codes tell a timeout from a lost connection. The
 * repository turns them into its own exceptions, while a failure with a response passes through.
 */
const timeout = () => new AxiosError('timeout of 10000ms exceeded', AxiosError.ETIMEDOUT);
const offline = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
/**
 * Having a response marks this as an HTTP failure: the server was reached and answered with an
 * error status.
 */
function httpFailure(status: number): AxiosError {
  const response = { status, data: '', headers: {}, statusText: '', config: { headers: new AxiosHeaders() } };
  return new AxiosError(
    'Request failed',
    AxiosError.ERR_BAD_RESPONSE,
    undefined,
    undefined,
    response as AxiosResponse,
  );
}

describe('DeviceRepository', () => {
  let api: FakeApiService;
  let secure: FakeSecureStore;
  let store: FakeKeyValueStore;
  let analytics: FakeAnalytics;
  let repository: DeviceRepository;
  // A fixed date, so the cache timestamp is 10 on whatever day the tests run.
  const today = new Date(2024, 4, 10);

  beforeEach(async () => {
    // Clears registrations first, so that the fakes made below are the ones the repository finds.
    getIt.reset();
    secure = new FakeSecureStore();
    await secure.set('token', 'tok-1');
    store = new FakeKeyValueStore();
    analytics = new FakeAnalytics();
    getIt.registerLazySingleton(SessionTokenService, () => new SessionToken(secure));
    getIt.registerLazySingleton(KeyValueStoreService, () => store);
    getIt.registerLazySingleton(AnalyticsService, () => analytics);
    api = new FakeApiService();
    // The repository takes a function that makes the cache, which is how the fixed clock gets in.
    repository = new DeviceRepository(api, () => new CacheManager(() => today));
  });
  afterEach(() => getIt.reset());

  describe('request bodies', () => {
    // Empty strings stand for filters that are present but not set; they are sent as they are,
    // unlike missing arguments, which become null.
    const noFilter = {
      forceRefresh: false,
      connectorTypeId: '',
      locationTypeId: '',
      locationAccessId: '',
      productId: '',
      onlyFavorite: false,
    };
    it.each([
      {
        name: 'one location by id',
        // Fields not given to `SearchParameters` are left out of the body, in contrast to the map
        // search, which sends them as null. The refresh flag appears twice: in the body and in the
        // cache options of the request.
        call: (r: DeviceRepository) =>
          r.searchLocations(new SearchParameters({ locationId: 42, forceRefresh: true })),
        body: '{"requestType":"searchLocations","token":"tok-1","data":{"locationId":42,"forceRefresh":true}}',
        options: cacheOptions(true),
      },
      {
        name: 'nearest stations without position or text',
        call: (r: DeviceRepository) =>
          r.searchLocations(
            new SearchParameters({
              limit: 100,
              connectorTypeId: '3,7',
              onlyFavorite: false,
              forceRefresh: false,
            }),
          ),
        body:
          '{"requestType":"searchLocations","token":"tok-1","data":' +
          '{"limit":100,"connectorTypeId":"3,7","onlyFavorite":false,"forceRefresh":false}}',
        options: cacheOptions(false),
      },
      {
        name: 'map pins without a filter or a position',
        // No `options` are expected for map searches: they do not use the response cache of the
        // station search.
        call: (r: DeviceRepository) => r.searchLocationsMap(noFilter),
        body:
          '{"requestType":"searchLocations2Map","token":"tok-1","data":{"lat":null,"long":null,' +
          '"locationName":null,"limit":null,"locationId":null,"locationTypeId":"","locationAccessId":"",' +
          '"connectorTypeId":"","productId":"","maxLat":null,"maxLong":null,"minLat":null,"minLong":null,' +
          '"onlyFavorite":false}}',
      },
      {
        name: 'map pins with a filter and a position',
        // With `forceRefresh` true the request still has neither the flag nor cache options, so
        // the flag leaves no trace in what is sent.
        call: (r: DeviceRepository) =>
          r.searchLocationsMap({
            forceRefresh: true,
            lat: '-23.5505',
            long: '-46.6333',
            connectorTypeId: '3,7',
            locationTypeId: '1',
            locationAccessId: '2',
            productId: '5',
            onlyFavorite: true,
          }),
        body:
          '{"requestType":"searchLocations2Map","token":"tok-1","data":{"lat":"-23.5505","long":"-46.6333",' +
          '"locationName":null,"limit":null,"locationId":null,"locationTypeId":"1","locationAccessId":"2",' +
          '"connectorTypeId":"3,7","productId":"5","maxLat":null,"maxLong":null,"minLat":null,"minLong":null,' +
          '"onlyFavorite":true}}',
      },
      {
        name: 'the visible area',
        // The arguments go out in the order maxLat, maxLong, minLat, minLong without being sorted:
        // -46.5 is sent as maxLong although -46 is larger. Callers have to pass the corners in the
        // right order.
        call: (r: DeviceRepository) => r.locationsMapUpdate(-23.4, -46.5, -23.7, -46),
        body:
          '{"requestType":"searchLocations2Map","token":"tok-1","data":{"lat":null,"long":null,' +
          '"maxLat":-23.4,"maxLong":-46.5,"minLat":-23.7,"minLong":-46}}',
      },
      {
        name: 'a charger by code',
        // The code is sent as `sigfox_device_id` under request type "get"; the lookup by number
        // below uses "getByID" and `id`.
        call: (r: DeviceRepository) => r.fetchDeviceInfo('ABC123'),
        answer: ok(chargerJson),
        body: '{"requestType":"get","token":"tok-1","data":{"sigfox_device_id":"ABC123"}}',
      },
      {
        name: 'a charger by id',
        call: (r: DeviceRepository) => r.fetchDeviceData(7),
        answer: ok(chargerJson),
        body: '{"requestType":"getByID","token":"tok-1","data":{"id":7}}',
      },
      ...(
        [
          ['getAllProduct', 'getAllProducts'],
          ['getAllConnectorType', 'getAllConnectorType'],
          ['getAllLocationType', 'getAllLocationType'],
          ['getAllLocationAccess', 'getAllLocationAccess'],
        ] as const
      ).map(([operation, requestType]) => ({
        name: `the catalogue ${operation}, without data`,
        // Method and request type have the same name except for `getAllProduct`, which asks for
        // "getAllProducts". The `as const` above keeps the names literal, so this indexed call
        // type-checks.
        call: (r: DeviceRepository) => r[operation](),
        body: `{"requestType":"${requestType}","token":"tok-1"}`,
      })),
    ])(
      '$name',
      async ({
        call,
        body,
        answer,
        options,
      }: {
        call: (r: DeviceRepository) => Promise<unknown>;
        body: string;
        answer?: ApiResponse;
        options?: RequestOptions;
      }) => {
        // Cases without an answer of their own rely on the empty list the fake returns by default.
        if (answer) api.answer(answer);
        await call(repository);
        // Comparing the whole list also proves that exactly one request was sent, and an
        // unexpected `options` would fail it.
        expect(api.posts).toEqual([{ path: '/devices', body, ...(options ? { options } : {}) }]);
      },
    );

    it('sends the token as JSON null when none is stored', async () => {
      await secure.remove('token');
      await repository.getAllProduct();
      // A missing token does not stop the request; the key stays in the envelope with null.
      expect(api.posts[0]?.body).toBe('{"requestType":"getAllProducts","token":null}');
    });
  });

  describe('status check', () => {
    // `event` is the analytics name expected on failure, null where nothing is logged. Both map
    // operations log under the same name, so an event does not tell which of them failed.
    const operations = [
      {
        name: 'searchLocations',
        event: null,
        run: (r: DeviceRepository) => r.searchLocations(new SearchParameters({ forceRefresh: false })),
      },
      {
        name: 'searchLocationsMap',
        event: 'searchLocations',
        run: (r: DeviceRepository) => r.searchLocationsMap({ forceRefresh: false, onlyFavorite: false }),
      },
      {
        name: 'locationsMapUpdate',
        event: 'searchLocations',
        run: (r: DeviceRepository) => r.locationsMapUpdate(1, 1, 0, 0),
      },
      { name: 'fetchDeviceInfo', event: null, run: (r: DeviceRepository) => r.fetchDeviceInfo('ABC123') },
      { name: 'fetchDeviceData', event: null, run: (r: DeviceRepository) => r.fetchDeviceData(7) },
    ];
    const failures: Array<{
      /**
       * The function form builds the error when the case runs, so the five operations do not share
       * one error object.
       */
      answer: ApiResponse | (() => Error);
      expected: (error: unknown) => void;
      what: string;
    }> = [
      {
        what: 'HTTP 201: GenericApiException with the HTTP status',
        answer: { statusCode: 201, data: { status: true, data: chargerJson } },
        // The HTTP status is checked apart from the envelope: 201 fails although the body says
        // true.
        expected: (e) =>
          expect(e).toEqual(expect.objectContaining({ name: 'GenericApiException', statusCode: 201 })),
      },
      {
        what: 'status false with code 6: DeviceException 6',
        answer: refused(6),
        expected: (e) =>
          expect(e).toEqual(expect.objectContaining({ name: 'DeviceException', statusCode: 6 })),
      },
      {
        what: 'status false without a code: DeviceException with none',
        answer: refused(),
        expected: (e) =>
          expect(e).toEqual(expect.objectContaining({ name: 'DeviceException', statusCode: null })),
      },
      {
        what: 'status missing: a decoding error',
        answer: { statusCode: 200, data: { data: chargerJson } },
        // A missing status counts as a malformed answer and not as a refusal, so callers see a
        // different error type than for false.
        expected: (e) => expect(e).toBeInstanceOf(JsonDecodeError),
      },
      {
        what: 'status as text: a decoding error',
        answer: { statusCode: 200, data: { status: 'true', data: chargerJson } },
        expected: (e) => expect(e).toBeInstanceOf(JsonDecodeError),
      },
      {
        what: 'a body that is not JSON: a decoding error',
        answer: { statusCode: 200, data: '<html>' },
        expected: (e) => expect(e).toBeInstanceOf(JsonDecodeError),
      },
      {
        what: 'an HTTP failure of the client: passed on unchanged',
        answer: () => httpFailure(404),
        // Axios errors with a response are not wrapped at this level, so callers still have the
        // HTTP status at hand.
        expected: (e) => expect(e).toBeInstanceOf(AxiosError),
      },
    ];
    // Pairs each of the 5 operations with each of the 7 failures, giving 35 cases; a new operation
    // in the list is checked against all of them.
    const cases = operations.flatMap((op) => failures.map((failure) => ({ ...op, ...failure })));

    it.each(cases)('$name, $what, logged as $event', async ({ run, answer, expected, event }) => {
      api.answer(typeof answer === 'function' ? answer() : answer);
      // An operation that wrongly succeeds gives undefined here, which none of the `expected`
      // checks accepts, so it cannot pass unnoticed.
      const error = await run(repository).then(
        () => undefined,
        (e: unknown) => e,
      );
      expected(error);
      // Expects one event at most, with the text of the error that the caller got.
      expect(analytics.events).toEqual(
        event === null ? [] : [{ name: event, parameters: { catch: String(error) } }],
      );
    });

    // Timeouts and lost connections are the exception to the logging rule: even the map
    // operations, which log their other failures, stay silent. Five operations with two failures
    // make 10 cases.
    it.each(
      operations.flatMap((op) => [
        { ...op, failure: timeout, type: ApiTimeoutException },
        { ...op, failure: offline, type: ApiSocketException },
      ]),
    )('$name turns $type.name into the API exception and logs nothing', async ({ run, failure, type }) => {
      api.answer(failure());
      await expect(run(repository)).rejects.toBeInstanceOf(type);
      expect(analytics.events).toEqual([]);
    });

    it('logs "searchLocations" with the exception text for a refused map search', async () => {
      api.answer(refused(6));
      await expect(
        repository.searchLocationsMap({ forceRefresh: true, onlyFavorite: false }),
      ).rejects.toBeInstanceOf(DeviceException);
      // Spells the text out instead of deriving it from the error, so a change in how the
      // exception prints shows up here.
      expect(analytics.events).toEqual([
        { name: 'searchLocations', parameters: { catch: 'DeviceException: DeviceException (statusCode 6)' } },
      ]);
    });

    it('passes the request failure on even when analytics fails', async () => {
      // The failed log call must not replace the refusal; otherwise the caller would see an
      // analytics error and lose the real reason.
      analytics.failNext();
      api.answer(refused(5));
      await expect(repository.locationsMapUpdate(1, 1, 0, 0)).rejects.toBeInstanceOf(DeviceException);
    });

    it('decodes the answers', async () => {
      // The order matches the calls below: one station search, two map searches, two charger
      // lookups. A pin answer handed to a charger call would fail to decode.
      api.answer(
        ok([{ id: 9, title: 'Posto', latitude: '-23.5', longitude: '-46.6', distance: 1.2, devices: [] }]),
        ok([pinJson]),
        ok([pinJson]),
        ok(chargerJson),
        ok(chargerJson),
      );
      expect(
        (await repository.searchLocations(new SearchParameters({ forceRefresh: false }))).data?.length,
      ).toBe(1);
      expect(
        (await repository.searchLocationsMap({ forceRefresh: false, onlyFavorite: false })).data[0]?.qtd,
      ).toBe(2);
      expect((await repository.locationsMapUpdate(1, 1, 0, 0)).data[0]?.hSup).toBe(true);
      expect((await repository.fetchDeviceInfo('ABC123')).sigfoxDeviceId).toBe('ABC123');
      expect((await repository.fetchDeviceData(7)).rate).toBe(1.5);
    });

    // None of the three is an object, and a list holding a valid charger is not unwrapped either.
    it.each([null, [chargerJson], 'ABC'])(
      'a charger answer whose data is %j fails to decode',
      async (data) => {
        api.answer(ok(data));
        await expect(repository.fetchDeviceInfo('ABC123')).rejects.toBeInstanceOf(JsonDecodeError);
      },
    );
  });

  describe('catalogue check', () => {
    // Both answers would make a station or charger call fail: the first by its false status, the
    // second by not being HTTP 200. Catalogues give the list in both cases.
    it.each([
      {
        what: 'status false still gives the list',
        answer: {
          statusCode: 200,
          data: {
            status: false,
            data: [
              { id: 1, product: 'AC' },
              { id: 2, product: 'DC' },
            ],
          },
        },
      },
      {
        what: 'another 2xx status is not looked at',
        answer: {
          statusCode: 203,
          data: {
            status: true,
            data: [
              { id: 1, product: 'AC' },
              { id: 2, product: 'DC' },
            ],
          },
        },
      },
    ])('$what', async ({ answer }) => {
      api.answer(answer);
      expect((await repository.getAllProduct()).map((p) => [p.id, p.product])).toEqual([
        [1, 'AC'],
        [2, 'DC'],
      ]);
      expect(analytics.events).toEqual([]);
    });

    // The value of the status does not matter for a catalogue, but the key has to be there. One
    // bad element, here an id given as text, fails the whole list instead of being skipped.
    it.each([
      { what: 'no list under data', data: { status: true, data: { id: 1 } } },
      { what: 'data absent', data: { status: true } },
      { what: 'status missing', data: { data: [] } },
      {
        what: 'an element of the wrong form',
        data: { status: true, data: [{ id: '1', connector_type: 'CCS2' }] },
      },
    ])('$what fails and logs "getLocations"', async ({ data }) => {
      api.answer({ statusCode: 200, data });
      const error = await repository.getAllConnectorType().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(JsonDecodeError);
      // Unlike the charger calls, catalogues log decoding failures, under "getLocations" whichever
      // catalogue was asked for.
      expect(analytics.events).toEqual([{ name: 'getLocations', parameters: { catch: String(error) } }]);
    });

    // The three answers differ in the key that holds the name, so an operation using the wrong
    // model would not find it.
    it('decodes each catalogue with its own model', async () => {
      api.answer(
        ok([{ id: 3, connector_type: 'CCS2' }]),
        ok([{ id: 4, location_type: 'Shopping' }]),
        ok([{ id: 5, access: 'Público' }]),
      );
      expect((await repository.getAllConnectorType())[0]?.connectorType).toBe('CCS2');
      expect((await repository.getAllLocationType())[0]?.locationType).toBe('Shopping');
      expect((await repository.getAllLocationAccess())[0]?.access).toBe('Público');
    });
  });

  describe('map-list cache', () => {
    it('writes the whole answer as text under "mapCache" with the day of the month', async () => {
      const body = { status: true, statusCode: 0, data: [pinJson] };
      api.answer({ statusCode: 200, data: body });
      const model = await repository.searchLocationsMap({ forceRefresh: false, onlyFavorite: false });
      // `data` has to equal the serialized body, so the cache keeps the complete envelope and can
      // be decoded later like a fresh answer.
      expect(JSON.parse(store.entries.get('mapCache') ?? 'null')).toEqual({
        data: JSON.stringify(body),
        timestamp: 10,
      });
      expect(model.data.map((p) => p.id)).toEqual([1]);
    });

    it('a failing key-value store fails the search, logged', async () => {
      api.answer(ok([pinJson]));
      // The pins have arrived by then, but the write to the cache is awaited as part of the
      // search, so its failure becomes the failure of the call.
      store.failNext(new Error('disk full'));
      await expect(
        repository.searchLocationsMap({ forceRefresh: false, onlyFavorite: false }),
      ).rejects.toThrow('disk full');
      expect(analytics.events).toEqual([
        { name: 'searchLocations', parameters: { catch: 'Error: disk full' } },
      ]);
    });

    it('the visible-area update leaves the cache alone', async () => {
      // The text is not JSON, so reading it through the cache would throw, and a write would
      // replace it; finding it unchanged after a successful update rules out both.
      store.entries.set('mapCache', 'kept');
      api.answer(ok([pinJson]));
      await repository.locationsMapUpdate(1, 1, 0, 0);
      expect(store.entries.get('mapCache')).toBe('kept');
    });
  });

  describe('geocoding', () => {
    it('asks the maps web services with the address percent-encoded as a query value', async () => {
      api.answer({ statusCode: 200, data: { status: 'ZERO_RESULTS', results: [] } });
      await repository.obterCoordenadas('Rua A & B=1+2 #10, São Paulo');
      // Space, "&", "=", "+", "#" and "," are all escaped, and "ã" becomes its two UTF-8 bytes C3
      // A3. A raw "&" would end the address at "Rua A ", and a raw "#" would cut off the rest of
      // the URL including the key.
      expect(api.gets).toEqual([
        'https://maps.test/maps/api/geocode/json?address=Rua%20A%20%26%20B%3D1%2B2%20%2310%2C%20S%C3%A3o%20Paulo&key=test-maps-key',
      ]);
      const url = new URL(api.gets[0] ?? '');
      // Decoding with the standard URL parser has to return the original address, "+" included,
      // which unescaped would be read as a space.
      expect(url.searchParams.get('address')).toBe('Rua A & B=1+2 #10, São Paulo');
      expect(api.posts).toEqual([]);
    });

    // Wraps a position in the nesting the geocoder answers with; `unknown` lets the tests pass
    // texts and invalid values too.
    const located = (location: unknown) => ({ status: 'OK', results: [{ geometry: { location } }] });
    // When no position can be taken from the answer the result is 0, 0 rather than an error, so a
    // caller has to treat that pair as not found. The 203 case holds valid coordinates and is
    // still ignored.
    it.each([
      {
        what: 'numbers',
        response: { statusCode: 200, data: located({ lat: -23.5613, lng: -46.6565 }) },
        at: [-23.5613, -46.6565],
      },
      {
        what: 'numeric texts',
        response: { statusCode: 200, data: located({ lat: '-22.9', lng: '-43.2' }) },
        at: [-22.9, -43.2],
      },
      {
        what: 'a status other than "OK"',
        response: { statusCode: 200, data: { status: 'ZERO_RESULTS', results: [] } },
        at: [0, 0],
      },
      {
        what: 'an empty result list',
        response: { statusCode: 200, data: { status: 'OK', results: [] } },
        at: [0, 0],
      },
      {
        what: 'another 2xx status',
        response: { statusCode: 203, data: located({ lat: 1, lng: 2 }) },
        at: [0, 0],
      },
      { what: 'a body that is not an object', response: { statusCode: 200, data: 'OK' }, at: [0, 0] },
    ])('$what gives $at', async ({ response, at }) => {
      api.answer(response);
      const { latitude, longitude } = await repository.obterCoordenadas('Av. Paulista, 1000');
      expect([latitude, longitude]).toEqual(at);
    });

    // Once HTTP 200 and "OK" promise a hit, a malformed result is an error and no longer 0, 0. An
    // empty list is still no hit, but a list with an incomplete entry fails.
    it.each([
      { what: 'results that are not a list', data: { status: 'OK', results: {} } },
      { what: 'a result without geometry', data: { status: 'OK', results: [{}] } },
      { what: 'a latitude that is not decimal', data: located({ lat: 'north', lng: 1 }) },
    ])('an "OK" answer with $what fails', async ({ data }) => {
      api.answer({ statusCode: 200, data });
      await expect(repository.obterCoordenadas('x')).rejects.toBeInstanceOf(JsonDecodeError);
    });

    it('passes a failure of the request itself on unchanged and logs nothing', async () => {
      const failure = offline();
      api.answer(failure);
      // `toBe` demands the same error object: geocoding does not turn a lost connection into
      // `ApiSocketException` as the other operations do.
      await expect(repository.obterCoordenadas('x')).rejects.toBe(failure);
      expect(analytics.events).toEqual([]);
    });
  });

  it('keeps no state: the token is read anew for every request', async () => {
    await repository.getAllProduct();
    // The token changes between two calls on one repository, so a token kept from the first
    // request would show up again in the second body.
    await secure.set('token', 'tok-2');
    await repository.getAllProduct();
    expect(api.posts.map((p) => JSON.parse(p.body).token)).toEqual(['tok-1', 'tok-2']);
  });
});
