// @vitest-environment node
import { ApiService } from '../../../core/api/ApiService';
import { ApiSocketException, ApiTimeoutException, DeviceException } from '../../../core/api/exceptions';
import { NotFoundFailure } from '../../../core/api/failures';
import { receivedJson, setUpSandboxFixture } from '../../../core/api/testing/sandboxFixture';
import { getIt } from '../../../core/locator';
import { AnalyticsService, CacheDatabaseService, KeyValueStoreService } from '../../../core/platformServices';
import { FakeAnalytics } from '../../../platform/analytics/fakeAnalytics';
import { FakeCacheDatabase } from '../../../platform/cacheDatabase/fakeCacheDatabase';
import { FakeKeyValueStore } from '../../../platform/keyValueStore/fakeKeyValueStore';
import { DeviceRepository } from './DeviceRepository';
import { SearchParameters } from './SearchParameters';

const fx = setUpSandboxFixture();

/**
 * Coordinates are texts here, while the map pin below carries them as numbers; the two searches
 * answer in different forms.
 */
const location = (id: number, title: string) => ({
  id,
  title,
  address: 'Av. Paulista, 1000',
  latitude: '-23.5613',
  longitude: '-46.6565',
  distance: 1.2,
  devices: [],
});
const pin = { id: 1, lat: -23.5613, long: -46.6565, qtd: 3, hSup: true, uMain: false };

describe('DeviceRepository against the sandbox', () => {
  let store: FakeKeyValueStore;
  let analytics: FakeAnalytics;
  let database: FakeCacheDatabase;
  // A new repository with its own API service per call, so whatever one call leaves for the next
  // must live in the registered services.
  const repository = () => new DeviceRepository(new ApiService());

  beforeEach(async () => {
    store = new FakeKeyValueStore();
    analytics = new FakeAnalytics();
    database = new FakeCacheDatabase();
    getIt.registerLazySingleton(KeyValueStoreService, () => store);
    getIt.registerLazySingleton(AnalyticsService, () => analytics);
    getIt.registerLazySingleton(CacheDatabaseService, () => database);
    // The token must be stored before a request, since the envelopes compared below contain it.
    await fx.setToken('tok-sandbox');
  });

  it('posts the exact map-pin envelope to "/devices" and keeps the answer in the map-list cache', async () => {
    fx.script('devices', 'searchLocations2Map', { status: true, statusCode: 0, data: [pin] });
    // The day is read before and after the search and either value is accepted, so a run that
    // crosses midnight does not fail.
    const dayBefore = new Date().getDate();
    const model = await repository().searchLocationsMap({
      forceRefresh: false,
      lat: '-23.5505',
      long: '-46.6333',
      connectorTypeId: '3,7',
      locationTypeId: '',
      locationAccessId: '',
      productId: '',
      onlyFavorite: false,
    });
    const request = fx.onlyRequest();
    expect(request.path).toBe('/webadmin/api/app/v4/devices');
    // Comparing the raw text pins the key order and shows that unset fields travel as null,
    // whereas empty filters stay empty strings. `forceRefresh` is an argument of the call but no
    // part of this body.
    expect(receivedJson(request)).toBe(
      '{"requestType":"searchLocations2Map","token":"tok-sandbox","data":{"lat":"-23.5505","long":"-46.6333",' +
        '"locationName":null,"limit":null,"locationId":null,"locationTypeId":"","locationAccessId":"",' +
        '"connectorTypeId":"3,7","productId":"","maxLat":null,"maxLong":null,"minLat":null,"minLong":null,' +
        '"onlyFavorite":false}}',
    );
    expect(model.data.map((p) => [p.id, p.qtd, p.hSup])).toEqual([[1, 3, true]]);
    const entry = JSON.parse(store.entries.get('mapCache') ?? 'null') as { data: string; timestamp: number };
    // The cached text holds the whole envelope with its status fields, not just the pin list.
    expect(JSON.parse(entry.data)).toEqual({ status: true, statusCode: 0, data: [pin] });
    expect([dayBefore, new Date().getDate()]).toContain(entry.timestamp);
  });

  it('reads a catalogue from an envelope without data, whatever its status', async () => {
    // The status is false on purpose: a catalogue is still read from its list, while the same
    // status makes the searches and charger calls fail.
    fx.script('devices', 'getAllConnectorType', { status: false, data: [{ id: 3, connector_type: 'CCS2' }] });
    const list = await repository().getAllConnectorType();
    expect(receivedJson(fx.onlyRequest())).toBe(
      '{"requestType":"getAllConnectorType","token":"tok-sandbox"}',
    );
    expect(list.map((c) => [c.id, c.connectorType])).toEqual([[3, 'CCS2']]);
  });

  it('turns a refusal into DeviceException with its code, logged only for the map searches', async () => {
    fx.script('devices', 'get', { status: false, statusCode: 6 });
    fx.script('devices', 'searchLocations2Map', { status: false, statusCode: 6 });
    await expect(repository().fetchDeviceInfo('ABC123')).rejects.toMatchObject({
      name: 'DeviceException',
      statusCode: 6,
    });
    // The charger lookup was refused as well, yet left no event; checking before the map call
    // keeps the two apart.
    expect(analytics.events).toEqual([]);
    const failure = await repository()
      .locationsMapUpdate(-23.4, -46.5, -23.7, -46.8)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DeviceException);
    // The event carries the text of the very exception the caller receives, and there is exactly
    // one.
    expect(analytics.events).toEqual([{ name: 'searchLocations', parameters: { catch: String(failure) } }]);
  });

  it('passes an HTTP 404 on as the client failure, logged', async () => {
    fx.script('devices', 'getAllProducts', { httpStatus: 404, status: false });
    const failure = await repository()
      .getAllProduct()
      .catch((e: unknown) => e);
    // The caller gets an outer error with the HTTP failure as its cause, so code that needs the
    // kind of failure has to look at `cause`.
    expect((failure as Error).cause).toBeInstanceOf(NotFoundFailure);
    expect(analytics.names()).toEqual(['getLocations']);
  });

  it('a slow answer is ApiTimeoutException and a refused connection ApiSocketException, neither logged', async () => {
    // The answer takes 1000 ms against a limit of 100 ms, so the client gives up long before the
    // sandbox replies.
    fx.limitTime(100);
    fx.script('devices', 'searchLocations2Map', { delayMs: 1_000, data: [] });
    await expect(repository().locationsMapUpdate(1, 1, 0, 0)).rejects.toBeInstanceOf(ApiTimeoutException);
    // Going offline has to follow the timeout case, which needs a sandbox that accepts the
    // connection and then stays slow.
    fx.sandbox.goOffline();
    await expect(repository().getAllProduct()).rejects.toBeInstanceOf(ApiSocketException);
    expect(analytics.events).toEqual([]);
  });

  describe('station search response cache', () => {
    // Text and limit are the same for every search in this group, so two calls can differ only in
    // `forceRefresh`.
    const search = (forceRefresh: boolean) =>
      new SearchParameters({ locationName: 'Paulista', limit: 100, onlyFavorite: false, forceRefresh });

    it('answers a repeated search from the cache without a request, across repositories', async () => {
      // One answer is scripted for two searches. The second repository shares no instance with the
      // first, so its result has to come from storage that outlives both, and the request count of
      // one confirms it.
      fx.script('devices', 'searchLocations', { data: [location(9, 'Posto Paulista')] });
      const first = await repository().searchLocations(search(false));
      const again = await repository().searchLocations(search(false));
      expect(fx.requests('/webadmin/api/app/v4/devices')).toHaveLength(1);
      expect(again.data?.map((l) => l.title)).toEqual(['Posto Paulista']);
      expect(again.data?.[0]?.id).toBe(first.data?.[0]?.id);
    });

    it('asks the backend again with force refresh', async () => {
      fx.script(
        'devices',
        'searchLocations',
        { data: [location(9, 'Posto Paulista')] },
        { data: [location(9, 'Posto Paulista 24h')] },
      );
      await repository().searchLocations(search(true));
      // Both searches have the same parameters and the first has already been answered, so a
      // result taken from the cache would still show the old title. The new title and the count of
      // two show that the backend was asked.
      const refreshed = await repository().searchLocations(search(true));
      expect(fx.requests('/webadmin/api/app/v4/devices')).toHaveLength(2);
      expect(refreshed.data?.[0]?.title).toBe('Posto Paulista 24h');
    });

    // Last in the file: it stops the sandbox.
    it('delivers the stored answer when the sandbox is down', async () => {
      fx.script('devices', 'searchLocations', { data: [location(9, 'Posto Paulista')] });
      // This search has to succeed first, because it stores the answer that the later one falls
      // back to.
      await repository().searchLocations(search(true));
      await fx.sandbox.close();
      // Even with force refresh the stored answer is delivered when the connection fails: the flag
      // skips the cache before the request, not as a fallback after it.
      const stale = await repository().searchLocations(search(true));
      expect(stale.data?.map((l) => l.title)).toEqual(['Posto Paulista']);
      // The catalogue call has no stored answer to fall back on, so its failure also confirms that
      // the sandbox is really down.
      await expect(repository().getAllProduct()).rejects.toBeInstanceOf(ApiSocketException);
    });
  });
});
