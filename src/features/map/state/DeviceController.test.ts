/*
 * Drives DeviceController against a mocked repository and an in-memory key-value store, and checks
 * what it sends, keeps, stores and announces. Each test starts with a new locator registration,
 * store, log and controller; stored values are seeded straight into `store.entries`, which leaves
 * `log` holding only calls made through the registered store. Promises settled by hand keep a
 * request open, so busy flags and former values can be examined midway. MobX `autorun` counters
 * show which changes notify readers and which happen silently inside an existing object.
 */
import { autorun } from 'mobx';
import { DeviceException } from '../../../core/api/exceptions';
import { getIt } from '../../../core/locator';
import { Devices } from '../../../core/models/station/Devices';
import { LocationData } from '../../../core/models/station/LocationData';
import { LocationMapModel } from '../../../core/models/station/LocationMapModel';
import { LocationModel } from '../../../core/models/station/LocationModel';
import {
  ConnectorType,
  LocationAccess,
  LocationType,
  ProductType,
} from '../../../core/models/station/catalogues';
import { KeyValueStoreService } from '../../../core/platformServices';
import type { KeyValueStore } from '../../../platform/keyValueStore';
import { FakeKeyValueStore } from '../../../platform/keyValueStore/fakeKeyValueStore';
import { CacheManager } from '../data/CacheManager';
import type { IDeviceRepository } from '../data/IDeviceRepository';
import type { SearchParameters } from '../data/SearchParameters';
import { DeviceController } from './DeviceController';
import { StoredFilterFormatError } from './filterIds';

/**
 * Maps each repository method to a mock with that method's own signature, so a method added to the
 * interface stops `fakeRepository` from compiling until it has a mock too.
 */
type Repo = { [K in keyof IDeviceRepository]: ReturnType<typeof vi.fn<IDeviceRepository[K]>> };

/**
 * The four catalogues answer with empty lists because `initFilterData` asks for all of them and a
 * test usually cares about one or two. The other mocks return undefined until a test gives them an
 * answer.
 */
function fakeRepository(): Repo {
  return {
    searchLocations: vi.fn<IDeviceRepository['searchLocations']>(),
    searchLocationsMap: vi.fn<IDeviceRepository['searchLocationsMap']>(),
    locationsMapUpdate: vi.fn<IDeviceRepository['locationsMapUpdate']>(),
    fetchDeviceInfo: vi.fn<IDeviceRepository['fetchDeviceInfo']>(),
    fetchDeviceData: vi.fn<IDeviceRepository['fetchDeviceData']>(),
    getAllProduct: vi.fn<IDeviceRepository['getAllProduct']>().mockResolvedValue([]),
    getAllConnectorType: vi.fn<IDeviceRepository['getAllConnectorType']>().mockResolvedValue([]),
    getAllLocationType: vi.fn<IDeviceRepository['getAllLocationType']>().mockResolvedValue([]),
    getAllLocationAccess: vi.fn<IDeviceRepository['getAllLocationAccess']>().mockResolvedValue([]),
    obterCoordenadas: vi.fn<IDeviceRepository['obterCoordenadas']>(),
  };
}

/**
 * Position and flags are the same for each pin; `id` identifies it and `qtd` marks a changed
 * version, as in `pin(4, 9)` against `pin(4)`.
 */
const pin = (id: number, qtd = 1) =>
  new LocationData({ id, lat: -23.5, lng: -46.6, hSup: false, uMain: false, qtd });
const pins = (...list: LocationData[]) =>
  new LocationMapModel({ status: true, statusCode: 0, message: '', data: list });
/**
 * Built through `fromJson`, so the keys are those of the answer, and only the code differs between
 * chargers.
 */
const charger = (code: string) =>
  Devices.fromJson({ id: 7, rate: 1.5, original_rate: 1.5, sigfox_device_id: code });

/**
 * Hands out a promise together with its settling functions, so a test decides when a request ends.
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Logs every store call, in order, and keeps the values in a fake. */
function loggingStore(inner: FakeKeyValueStore, log: string[]): KeyValueStore {
  // The comma expressions push the entry first and then return the fake's own result, so `log`
  // shows the order in which calls were made, not the order in which they finished.
  return {
    getString: (key) => (log.push(`getString ${key}`), inner.getString(key)),
    setString: (key, value) => (log.push(`setString ${key}=${value}`), inner.setString(key, value)),
    getBool: (key) => (log.push(`getBool ${key}`), inner.getBool(key)),
    setBool: (key, value) => (log.push(`setBool ${key}=${String(value)}`), inner.setBool(key, value)),
    // String lists and `containsKey` pass through without an entry, so a test can't observe them
    // in `log`.
    getStringList: (key) => inner.getStringList(key),
    setStringList: (key, value) => inner.setStringList(key, value),
    containsKey: (key) => inner.containsKey(key),
    remove: (key) => (log.push(`remove ${key}`), inner.remove(key)),
  };
}

describe('DeviceController', () => {
  let store: FakeKeyValueStore;
  let log: string[];
  let repo: Repo;
  let controller: DeviceController;
  let today: Date;

  beforeEach(() => {
    // Emptying the locator first keeps one test's registration from reaching the next.
    getIt.reset();
    store = new FakeKeyValueStore();
    log = [];
    // The wrapper is created at the first lookup and then holds this test's `store` and `log`
    // objects; a test should change their contents, not replace them.
    getIt.registerLazySingleton(KeyValueStoreService, () => loggingStore(store, log));
    repo = fakeRepository();
    // Months count from zero, so 4 means May. A fixed day keeps the cache independent of the real
    // clock, and the merge test reads the cache back with the same day.
    today = new Date(2024, 4, 10);
    controller = new DeviceController(repo, () => new CacheManager(() => today));
  });
  afterEach(() => getIt.reset());

  describe('stored filter', () => {
    // The list is compared whole, so an extra, missing or reordered call fails the test. Saving
    // starts with a complete removal, which itself writes the flag as false; that's why
    // `isFavorito` appears twice, the second time with the chosen value. Selections left empty are
    // written as empty texts, and `[3, 7, 12]` becomes `3,7,12`.
    it('saves by removing the old filter first, then writing the joined selections in order', async () => {
      controller.selectedConnectorTypes = [3, 7, 12];
      controller.selectedLocationAccess = [2];
      controller.setIsFavorite(true);
      await controller.saveFilterStorage();
      expect(log).toEqual([
        'remove connectorType',
        'remove locationAccess',
        'remove locationType',
        'remove products',
        'setBool isFavorito=false',
        'setString connectorType=3,7,12',
        'setString locationAccess=2',
        'setString locationType=',
        'setString products=',
        'setBool isFavorito=true',
      ]);
    });

    // The empty case matters because an empty selection is stored as `''`: splitting that gives
    // one empty piece, and `Number('')` is 0, so a careless reading would restore `[0]` instead of
    // `[]`.
    it.each([
      {
        name: 'nothing selected, favourites off',
        saved: { connectorTypes: [], access: [], types: [], products: [], favorite: false },
      },
      {
        name: 'connector types 3 and 7, favourites on',
        saved: { connectorTypes: [3, 7], access: [], types: [], products: [], favorite: true },
      },
      {
        name: 'one of each',
        saved: { connectorTypes: [1], access: [2], types: [3], products: [5], favorite: false },
      },
    ])('restores what was saved on the next start: $name', async ({ saved }) => {
      // Copies keep the case's own arrays out of the controller, which may change its selection
      // lists in place; the expected value must stay as written.
      controller.selectedConnectorTypes = [...saved.connectorTypes];
      controller.selectedLocationAccess = [...saved.access];
      controller.selectedLocationTypes = [...saved.types];
      controller.selectedProducts = [...saved.products];
      controller.setIsFavorite(saved.favorite);
      await controller.saveFilterStorage();

      // The second controller shares nothing with the first but the registered store, so whatever
      // it shows after loading must have come from there.
      const next = new DeviceController(fakeRepository());
      await next.getFilterStorage();
      expect({
        connectorTypes: next.selectedConnectorTypes,
        access: next.selectedLocationAccess,
        types: next.selectedLocationTypes,
        products: next.selectedProducts,
        favorite: next.isFavorite,
      }).toEqual(saved);
    });

    // Covers both ways of having no stored selection: `locationType` holds an empty text and
    // `connectorType` has no entry. Neither clears what is already selected, so 8 and 9 remain.
    // The flag has no entry either and reads as false.
    it('reads a single id without a comma, and leaves selections with absent or empty texts as they are', async () => {
      store.entries.set('products', '5');
      store.entries.set('locationType', '');
      controller.selectedLocationTypes = [8];
      controller.selectedConnectorTypes = [9];
      await controller.getFilterStorage();
      expect(controller.selectedProducts).toEqual([5]);
      expect(controller.selectedLocationTypes).toEqual([8]);
      expect(controller.selectedConnectorTypes).toEqual([9]);
      expect(controller.isFavorite).toBe(false);
    });

    // Each text would slip through a lenient conversion: `Number(' 4')` is 4, `parseInt('4.5')` is
    // 4, and the empty middle of `4,,6` would turn into 0. The whole text must be refused instead
    // of yielding a partial list.
    it.each(['4,x', '4,,6', '4.5', ' 4', '4, 6'])(
      'fails at a stored text "%s" that is not integers, keeping what came before it restored',
      async (bad) => {
        // The bad text sits in the second selection to show where loading stops. Connector types
        // come first and become `[1, 2]`; access fails and stays empty; location types keep 8
        // although 6 is stored, and the flag stays false although true is stored.
        store.entries.set('connectorType', '1,2');
        store.entries.set('locationAccess', bad);
        store.entries.set('locationType', '6');
        store.entries.set('isFavorito', 'true');
        controller.selectedLocationTypes = [8];
        await expect(controller.getFilterStorage()).rejects.toBeInstanceOf(StoredFilterFormatError);
        expect(controller.selectedConnectorTypes).toEqual([1, 2]);
        expect(controller.selectedLocationAccess).toEqual([]);
        expect(controller.selectedLocationTypes).toEqual([8]);
        expect(controller.isFavorite).toBe(false);
      },
    );

    // The comparison covers the whole store, so it shows that the flag's entry survives as
    // `'false'`, the text in which the fake keeps booleans, while the four selection entries are
    // gone.
    it('removeFilterStorage removes the four texts and writes the flag as false', async () => {
      for (const key of ['connectorType', 'locationAccess', 'locationType', 'products'])
        store.entries.set(key, '1');
      store.entries.set('isFavorito', 'true');
      await controller.removeFilterStorage();
      expect(Object.fromEntries(store.entries)).toEqual({ isFavorito: 'false' });
    });
  });

  describe('selections', () => {
    // The list goes from `[]` to `[3]` and back to `[]`, yet remains the very array assigned at
    // the start. Code that holds that array sees the change, but MobX readers don't.
    it('toggles a connector type in the same list object without notifying', () => {
      const list: number[] = [];
      controller.selectedConnectorTypes = list;
      const seen: string[] = [];
      // `autorun` runs once immediately, so a single entry in `seen` means neither toggle
      // triggered it again. Reading the elements through `join` matters: it would also react if
      // the array's contents were observable.
      const stop = autorun(() => void seen.push(controller.selectedConnectorTypes.join(',')));
      controller.connectorTypeSelected(new ConnectorType(3, 'CCS2'));
      expect(controller.selectedConnectorTypes).toEqual([3]);
      controller.connectorTypeSelected(new ConnectorType(3, 'CCS2'));
      expect(controller.selectedConnectorTypes).toEqual([]);
      expect(controller.selectedConnectorTypes).toBe(list);
      expect(seen).toHaveLength(1);
      stop();
    });

    // The counterpart of toggling: here the lists are replaced, so readers do rerun. The count of
    // 2 is the initial run plus one for the reset.
    it('resetFilter assigns new empty lists and clears the flag, notifying readers, store untouched', () => {
      controller.selectedConnectorTypes = [1];
      controller.selectedProducts = [2];
      controller.setIsFavorite(true);
      // Kept to show that the reset puts a different array in place instead of emptying this one.
      const before = controller.selectedConnectorTypes;
      let runs = 0;
      const stop = autorun(() => {
        void controller.selectedConnectorTypes;
        runs++;
      });
      controller.resetFilter();
      stop();
      expect(runs).toBe(2);
      expect(controller.selectedConnectorTypes).not.toBe(before);
      expect([
        controller.selectedConnectorTypes,
        controller.selectedLocationTypes,
        controller.selectedLocationAccess,
        controller.selectedProducts,
      ]).toEqual([[], [], [], []]);
      expect(controller.isFavorite).toBe(false);
      // An empty log shows that resetting the selections leaves the saved filter alone; removing
      // that is the job of `removeFilterStorage`.
      expect(log).toEqual([]);
    });
  });

  describe('initFilterData', () => {
    // Two catalogues load and two fail. The connector types are rejected before the access list,
    // and that earlier failure is the one expected, whatever order the requests were started in.
    // Loading must still wait for the products, so that their list is assigned before the caller
    // hears of the failure.
    it('keeps the catalogues that load and fails with the first failure once all have ended', async () => {
      const access = deferred<LocationAccess[]>();
      const connectors = deferred<ConnectorType[]>();
      const products = deferred<ProductType[]>();
      repo.getAllLocationAccess.mockReturnValue(access.promise);
      repo.getAllLocationType.mockResolvedValue([new LocationType(1, 'Shopping')]);
      repo.getAllConnectorType.mockReturnValue(connectors.promise);
      repo.getAllProduct.mockReturnValue(products.promise);
      const connectorsFailure = new DeviceException(5);
      const accessFailure = new DeviceException(6);

      let settled = false;
      // `finally` returns a promise that keeps the rejection, so `loading` can still be checked
      // for its failure below while `settled` records the moment it ended.
      const loading = controller.initFilterData().finally(() => (settled = true));
      // all four started at once, without waiting for one another
      expect(repo.getAllLocationAccess).toHaveBeenCalledTimes(1);
      expect(repo.getAllProduct).toHaveBeenCalledTimes(1);
      connectors.reject(connectorsFailure);
      access.reject(accessFailure);
      // Lets the reactions already queued by the two rejections run. The products are still
      // pending, so the load must not have ended.
      await Promise.resolve();
      expect(settled).toBe(false);
      products.resolve([new ProductType(5, 'AC')]);

      // `toBe` asks for the same error object, so wrapping or replacing the failure would be
      // noticed.
      await expect(loading).rejects.toBe(connectorsFailure);
      expect(controller.locationTypeList.map((t) => t.id)).toEqual([1]);
      expect(controller.productList.map((p) => p.id)).toEqual([5]);
      expect(controller.locationAccessList).toEqual([]);
      expect(controller.connectorTypeList).toEqual([]);
    });

    // Identity is checked, not equality: the controller must hold the repository's own array,
    // without copying it.
    it('assigns each catalogue list as the repository gives it', async () => {
      const access = [new LocationAccess(1, 'Público')];
      repo.getAllLocationAccess.mockResolvedValue(access);
      await controller.initFilterData();
      expect(controller.locationAccessList).toBe(access);
    });
  });

  describe('map pins', () => {
    // The answer is held back so that the flag can be read while the search runs. It is checked
    // right after the call, with no `await` between, so the controller has to raise it
    // synchronously.
    it('searches with the joined selections and the flag, raising the busy flag meanwhile', async () => {
      controller.selectedConnectorTypes = [3, 7];
      controller.selectedProducts = [5];
      controller.setIsFavorite(true);
      const answer = deferred<LocationMapModel>();
      repo.searchLocationsMap.mockReturnValue(answer.promise);
      const loading = controller.searchLocationsMap(true, { lat: '-23.5', long: '-46.6' });
      expect(controller.isLoadingMap).toBe(true);
      const model = pins(pin(1));
      answer.resolve(model);
      await loading;
      // Selections with nothing chosen are passed as empty texts, not null: only 3 and 7 joined as
      // `'3,7'`, and `'5'`, carry ids.
      expect(repo.searchLocationsMap).toHaveBeenCalledWith({
        forceRefresh: true,
        lat: '-23.5',
        long: '-46.6',
        connectorTypeId: '3,7',
        locationAccessId: '',
        locationTypeId: '',
        productId: '5',
        onlyFavorite: true,
      });
      expect(controller.locationsMap).toBe(model);
      expect(controller.isLoadingMap).toBe(false);
    });

    // The pins on the map must outlive a failed search, so the former model is compared by
    // identity. The call omits the position, which the last line expects to reach the repository
    // as explicit nulls.
    it('a failed search lowers the busy flag, keeps the former pins and passes the failure on', async () => {
      const former = pins(pin(1));
      controller.locationsMap = former;
      const failure = new DeviceException(6);
      repo.searchLocationsMap.mockRejectedValue(failure);
      await expect(controller.searchLocationsMap(false)).rejects.toBe(failure);
      expect(controller.isLoadingMap).toBe(false);
      expect(controller.locationsMap).toBe(former);
      expect(repo.searchLocationsMap.mock.calls[0]?.[0]).toMatchObject({ lat: null, long: null });
    });

    // The map holds pins 1, 4 and 7, and the update brings 4 and 9. Pin 4 is swapped at its own
    // index for the new object, 9 is dropped because the map doesn't have it, and 1 and 7 stay.
    // The model and its `data` array remain the same objects throughout.
    it('merges a visible-area update in place, never adding pins, and rewrites the map-list cache', async () => {
      const model = pins(pin(1), pin(4), pin(7));
      const data = model.data;
      controller.locationsMap = model;
      const updated4 = pin(4, 9);
      repo.locationsMapUpdate.mockResolvedValue(pins(updated4, pin(9)));
      store.entries.set('mapCache', 'old');
      // Counts readers of `locationsMap`. The property is never reassigned by the merge, so the
      // count stays at the initial 1; a screen that has to show new quantities can't rely on this
      // property to announce them.
      let runs = 0;
      const stop = autorun(() => {
        void controller.locationsMap;
        runs++;
      });

      await controller.updateLocationsMap(-23.4, -46.5, -23.7, -46.8);
      stop();

      expect(repo.locationsMapUpdate).toHaveBeenCalledWith(-23.4, -46.5, -23.7, -46.8);
      expect(controller.locationsMap).toBe(model);
      expect(model.data).toBe(data);
      expect(model.data.map((p) => p.id)).toEqual([1, 4, 7]);
      expect(model.data[1]).toBe(updated4);
      expect(runs).toBe(1);
      expect(log).toContain('remove mapCache');
      // Reads the cache with a separate manager and decodes it as a later map search would, which
      // shows that the merged list was written, including quantity 9 for pin 4. `JSON.parse` needs
      // a string, hence the text `'null'` for a missing entry.
      const cached = await new CacheManager(() => today).loadFromCache();
      expect(LocationMapModel.fromJson(JSON.parse(cached ?? 'null')).data.map((p) => [p.id, p.qtd])).toEqual([
        [1, 1],
        [4, 9],
        [7, 1],
      ]);
    });

    // The controller has no pins of its own yet, so there is nothing to merge the update into. The
    // former cache text surviving both failures shows that the merge must succeed before the cache
    // is removed.
    it('fails to merge without both pin lists and leaves the cache alone', async () => {
      repo.locationsMapUpdate.mockResolvedValue(pins(pin(4)));
      store.entries.set('mapCache', 'old');
      await expect(controller.updateLocationsMap(1, 1, 0, 0)).rejects.toThrow(/both/);
      await expect(controller.updateElement()).rejects.toThrow();
      expect(store.entries.get('mapCache')).toBe('old');
    });
  });

  describe('locations', () => {
    // Turns the argument of a recorded call into its request data, where an absent field is a
    // missing key and key order can be checked.
    const paramsOf = (call: unknown[] | undefined) => (call?.[0] as SearchParameters).toJson();

    // The null position and the missing search text vanish from the request, while selections with
    // nothing chosen are still sent as empty texts. The whole object is compared, so any
    // additional key would fail.
    it('without a position or a search text sends no "lat", "long" or "locationName", and limit 100', async () => {
      controller.selectedConnectorTypes = [3];
      repo.searchLocations.mockResolvedValue(new LocationModel({ data: [] }));
      await controller.getLocations(null, null);
      expect(paramsOf(repo.searchLocations.mock.calls[0])).toEqual({
        limit: 100,
        locationTypeId: '',
        locationAccessId: '',
        connectorTypeId: '3',
        productId: '',
        onlyFavorite: false,
        forceRefresh: false,
      });
    });

    it('with a search text and position sends them, longitude first', async () => {
      repo.searchLocations.mockResolvedValue(new LocationModel({}));
      await controller.getLocations('-23.5505', '-46.6333', { search: 'Paulista', forceRefresh: true });
      const json = paramsOf(repo.searchLocations.mock.calls[0]);
      // `toMatchObject` below doesn't look at order, so the first four keys are checked here. The
      // call takes latitude first while the request puts longitude first, which makes a swap easy
      // to introduce.
      expect(Object.keys(json).slice(0, 4)).toEqual(['locationName', 'long', 'lat', 'limit']);
      expect(json).toMatchObject({
        locationName: 'Paulista',
        long: '-46.6333',
        lat: '-23.5505',
        forceRefresh: true,
      });
    });

    // Flag and former answer are checked straight after the call, so both must change before the
    // first wait. After the failure `locations` stays null: unlike the map pins, the former list
    // isn't brought back.
    it('with the busy flag clears the former answer first and lowers the flag on failure', async () => {
      controller.locations = new LocationModel({});
      const answer = deferred<LocationModel>();
      repo.searchLocations.mockReturnValue(answer.promise);
      const loading = controller.getLocations(null, null);
      expect(controller.isLoadingLocations).toBe(true);
      expect(controller.locations).toBeNull();
      const failure = new DeviceException(null);
      answer.reject(failure);
      await expect(loading).rejects.toBe(failure);
      expect(controller.isLoadingLocations).toBe(false);
      expect(controller.locations).toBeNull();
    });

    // `isLoadingRefresh: false` is the silent refresh: the flag stays down and readers keep the
    // former list until the next one replaces it in a single step.
    it('without the busy flag keeps the former answer until the new one arrives', async () => {
      const former = new LocationModel({});
      controller.locations = former;
      const answer = deferred<LocationModel>();
      repo.searchLocations.mockReturnValue(answer.promise);
      const loading = controller.getLocations('1.0', '2.0', { isLoadingRefresh: false });
      expect(controller.isLoadingLocations).toBe(false);
      expect(controller.locations).toBe(former);
      const next = new LocationModel({ data: [] });
      answer.resolve(next);
      await loading;
      expect(controller.locations).toBe(next);
    });

    // Connector type 3 is selected, yet the expected request has no filter keys at all: a lookup
    // by id must not be narrowed by the current filter.
    it('looks one location up by id with force refresh and nothing else but the position', async () => {
      controller.locationById = new LocationModel({});
      controller.selectedConnectorTypes = [3];
      const answer = new LocationModel({ data: [] });
      // The expectation runs inside the mock, at the moment the request is made, so it shows that
      // the former result was cleared beforehand. If it fails, the mock rejects and the test fails
      // with it.
      repo.searchLocations.mockImplementation(async () => {
        expect(controller.locationById).toBeNull();
        return answer;
      });
      await controller.searchLocationsId(42, { lat: '-23.5', long: '-46.6' });
      expect(paramsOf(repo.searchLocations.mock.calls[0])).toEqual({
        long: '-46.6',
        lat: '-23.5',
        locationId: 42,
        forceRefresh: true,
      });
      expect(controller.locationById).toBe(answer);
    });
  });

  describe('chargers', () => {
    // Charger lookups differ from `getLocations`: the former charger stays in place during the
    // lookup and after a failure, and only `reset` empties it.
    it('a failed lookup lowers the busy flag and keeps the charger; reset clears it', async () => {
      const former = charger('OLD');
      controller.device = former;
      const answer = deferred<Devices>();
      repo.fetchDeviceInfo.mockReturnValue(answer.promise);
      const loading = controller.fetchDeviceInfo('ABC123');
      expect(controller.isLoadingDevice).toBe(true);
      answer.reject(new DeviceException(5));
      await expect(loading).rejects.toBeInstanceOf(DeviceException);
      expect(controller.isLoadingDevice).toBe(false);
      expect(controller.device).toBe(former);
      controller.reset();
      expect(controller.device).toBeNull();
    });

    // `as const` keeps the operation names as literal types, so `controller[operation]` compiles
    // as a call. Both variants must send the same request and publish the same charger; only the
    // flag during the wait differs.
    it.each([
      { operation: 'fetchDeviceInfo', busy: true },
      { operation: 'fetchDeviceInfoNotLoad', busy: false },
    ] as const)('$operation loads by code (busy flag: $busy)', async ({ operation, busy }) => {
      const found = charger('ABC123');
      const answer = deferred<Devices>();
      repo.fetchDeviceInfo.mockReturnValue(answer.promise);
      const loading = controller[operation]('ABC123');
      expect(controller.isLoadingDevice).toBe(busy);
      answer.resolve(found);
      await loading;
      expect(repo.fetchDeviceInfo).toHaveBeenCalledWith('ABC123');
      expect(controller.device).toBe(found);
      expect(controller.isLoadingDevice).toBe(false);
    });

    // Goes through the repository's lookup by numeric id, apart from the lookup by code, but
    // publishes into the same `device`.
    it('fetchDeviceData loads by id with the busy flag', async () => {
      const found = charger('ABC123');
      repo.fetchDeviceData.mockResolvedValue(found);
      await controller.fetchDeviceData(7);
      expect(repo.fetchDeviceData).toHaveBeenCalledWith(7);
      expect(controller.device).toBe(found);
      expect(controller.isLoadingDevice).toBe(false);
    });
  });

  // The second lookup follows a successful one on purpose: (0.0, 0.0) has to overwrite the earlier
  // pair, or the former address's point would pass for the new one.
  it('publishes the geocoded pair, (0.0, 0.0) for an address not found', async () => {
    repo.obterCoordenadas.mockResolvedValueOnce({ latitude: -23.56, longitude: -46.65 });
    await controller.getAddressLocations('Av. Paulista, 1000');
    expect(controller.addressCoordinates).toEqual({ latitude: -23.56, longitude: -46.65 });
    repo.obterCoordenadas.mockResolvedValueOnce({ latitude: 0, longitude: 0 });
    await controller.getAddressLocations('nowhere');
    expect(controller.addressCoordinates).toEqual({ latitude: 0, longitude: 0 });
  });

  // Reading either property too early must throw instead of giving undefined. The arrow functions
  // delay the reads until `expect` can catch the throw. `setCallbacks` takes `callback` first and
  // `onTap` second, and hands both back unchanged.
  it('refuses to read a callback before the map screen sets them', () => {
    expect(() => controller.callback).toThrow();
    expect(() => controller.onTap).toThrow();
    const zoom = vi.fn();
    const open = vi.fn();
    controller.setCallbacks(zoom, open);
    expect(controller.callback).toBe(zoom);
    expect(controller.onTap).toBe(open);
  });
});
