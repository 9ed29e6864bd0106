/*
 * Moves data between an injected repository, the key-value store and MobX fields that screens can
 * observe. Answers are assigned inside `runInAction`, because the action MobX wraps around an
 * async method ends at its first `await`. The filter selections feed both the pin search and the
 * location search as joined id strings, so a changed selection takes effect at the next search.
 * Pins have a second path: `searchLocationsMap` sets the whole set, then `updateLocationsMap`
 * merges a partial answer into it and rewrites the cache. `setCallbacks` must run before
 * `callback` or `onTap` is read.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { whileBusy } from '../../../core/controllers/whileBusy';
import { debugLog } from '../../../core/debugLog';
import { getIt } from '../../../core/locator';
import type { Devices } from '../../../core/models/station/Devices';
import type { LocationData } from '../../../core/models/station/LocationData';
import type { LocationMapModel } from '../../../core/models/station/LocationMapModel';
import type { LocationModel } from '../../../core/models/station/LocationModel';
import type {
  ConnectorType,
  LocationAccess,
  LocationType,
  ProductType,
} from '../../../core/models/station/catalogues';
import { KeyValueStoreService } from '../../../core/platformServices';
import { CacheManager } from '../data/CacheManager';
import { NO_COORDINATES, type Coordinates, type IDeviceRepository } from '../data/IDeviceRepository';
import { SearchParameters } from '../data/SearchParameters';
import { joinIds, parseIds } from './filterIds';

export type ZoomCallback = (latitude: number, longitude: number) => void | Promise<void>;
export type OpenLocationCallback = (locationId: number) => void | Promise<void>;

/**
 * Keys in the key-value store, shared by the restore, save and remove methods. Changing one makes
 * a selection already stored under the old key unreachable. The four selection keys also name the
 * faulty entry in the error `parseIds` throws.
 */
const CONNECTOR_TYPE = 'connectorType';
const LOCATION_ACCESS = 'locationAccess';
const LOCATION_TYPE = 'locationType';
const PRODUCTS = 'products';
const IS_FAVORITO = 'isFavorito';

/**
 * Omitted, `forceRefresh` counts as false and `isLoadingRefresh` as true; a null `search` is the
 * same as none.
 */
export interface GetLocationsOptions {
  forceRefresh?: boolean;
  isLoadingRefresh?: boolean;
  search?: string | null;
}

/**
 * State shared by the station screens: the charger in use, the filter catalogues and selections,
 * the map pins, the nearest stations and the last geocoded address. Request failures reach the
 * caller after the operation's busy flag is lowered.
 */
export class DeviceController {
  device: Devices | null = null;
  locationAccessList: LocationAccess[] = [];
  locationTypeList: LocationType[] = [];
  connectorTypeList: ConnectorType[] = [];
  productList: ProductType[] = [];
  // Selections are swapped on reset and restore (which notifies) but toggled in place (which does not).
  selectedConnectorTypes: number[] = [];
  selectedLocationTypes: number[] = [];
  selectedLocationAccess: number[] = [];
  selectedProducts: number[] = [];
  isFavorite = false;
  /**
   * The full pin set. A search replaces the object, while `updateElement` changes its `data` array
   * without notifying observers.
   */
  locationsMap: LocationMapModel | null = null;
  /**
   * The latest partial answer, kept apart from `locationsMap` because it is merged by id and does
   * not replace the set.
   */
  updatedLocationsMap: LocationMapModel | null = null;
  locationById: LocationModel | null = null;
  locations: LocationModel | null = null;
  isLoadingDevice = false;
  isLoadingMap = false;
  isLoadingLocations = false;
  /**
   * Stays `NO_COORDINATES` until a first address lookup succeeds.
   */
  addressCoordinates: Coordinates = NO_COORDINATES;

  private _callback: ZoomCallback | undefined;
  private _onTap: OpenLocationCallback | undefined;

  constructor(
    private readonly repository: IDeviceRepository,
    private readonly newCache: () => CacheManager = () => new CacheManager(),
  ) {
    // Private members have to be named in the type argument before TypeScript accepts overrides
    // for them. `callback` and `onTap` are excluded because MobX would otherwise make them
    // computed values, and an observed computed would keep its old result when the plain fields
    // behind it change.
    makeAutoObservable<DeviceController, 'repository' | 'newCache' | '_callback' | '_onTap'>(this, {
      repository: false,
      newCache: false,
      _callback: false,
      _onTap: false,
      // References only: array identity must hold and in-place changes stay silent.
      device: observableRef,
      locationAccessList: observableRef,
      locationTypeList: observableRef,
      connectorTypeList: observableRef,
      productList: observableRef,
      selectedConnectorTypes: observableRef,
      selectedLocationTypes: observableRef,
      selectedLocationAccess: observableRef,
      selectedProducts: observableRef,
      locationsMap: observableRef,
      updatedLocationsMap: observableRef,
      locationById: observableRef,
      locations: observableRef,
      addressCoordinates: observableRef,
      callback: false,
      onTap: false,
    });
  }

  /** Moves the map camera closer to a point; set by the map screen. */
  get callback(): ZoomCallback {
    if (!this._callback) throw new Error('DeviceController.callback read before setCallbacks');
    return this._callback;
  }

  /** Opens a location's sheet; set by the map screen. */
  get onTap(): OpenLocationCallback {
    if (!this._onTap) throw new Error('DeviceController.onTap read before setCallbacks');
    return this._onTap;
  }

  setCallbacks(callback: ZoomCallback, onTap: OpenLocationCallback): void {
    this._callback = callback;
    this._onTap = onTap;
  }

  // --- filter ---

  async getFilterStorage(): Promise<void> {
    // The five reads finish before anything is assigned, so observers see the restored filter as
    // one change and a failed read changes nothing.
    const store = getIt(KeyValueStoreService);
    const connectorType = await store.getString(CONNECTOR_TYPE);
    const locationAccess = await store.getString(LOCATION_ACCESS);
    const locationType = await store.getString(LOCATION_TYPE);
    const products = await store.getString(PRODUCTS);
    const isFavorito = await store.getBool(IS_FAVORITO);
    // Assigned one by one: a text that fails to parse leaves the ones before it restored.
    runInAction(() => {
      // Absent or empty text is skipped and leaves the present selection as it is; "3,5" becomes
      // [3, 5]. A parse error also stops the lines below, so the favourite flag then keeps its
      // present value.
      if (connectorType) this.selectedConnectorTypes = parseIds(CONNECTOR_TYPE, connectorType);
      if (locationAccess) this.selectedLocationAccess = parseIds(LOCATION_ACCESS, locationAccess);
      if (locationType) this.selectedLocationTypes = parseIds(LOCATION_TYPE, locationType);
      if (products) this.selectedProducts = parseIds(PRODUCTS, products);
      this.isFavorite = isFavorito ?? false;
    });
  }

  async saveFilterStorage(): Promise<void> {
    const store = getIt(KeyValueStoreService);
    // Clearing first means that a write failing halfway leaves the remaining keys absent and the
    // flag false, not a mix of new and earlier selections.
    await this.removeFilterStorage();
    await store.setString(CONNECTOR_TYPE, joinIds(this.selectedConnectorTypes));
    await store.setString(LOCATION_ACCESS, joinIds(this.selectedLocationAccess));
    await store.setString(LOCATION_TYPE, joinIds(this.selectedLocationTypes));
    await store.setString(PRODUCTS, joinIds(this.selectedProducts));
    await store.setBool(IS_FAVORITO, this.isFavorite);
  }

  /**
   * Touches the store only; the selections in memory stay until `resetFilter` runs.
   */
  async removeFilterStorage(): Promise<void> {
    const store = getIt(KeyValueStoreService);
    await store.remove(CONNECTOR_TYPE);
    await store.remove(LOCATION_ACCESS);
    await store.remove(LOCATION_TYPE);
    await store.remove(PRODUCTS);
    await store.setBool(IS_FAVORITO, false);
  }

  /**
   * Touches memory only, so the stored filter comes back at the next `getFilterStorage` unless it
   * is saved or removed too. New arrays are assigned because observers react to a changed
   * reference, not to an emptied array.
   */
  resetFilter(): void {
    this.selectedConnectorTypes = [];
    this.selectedLocationTypes = [];
    this.selectedLocationAccess = [];
    this.selectedProducts = [];
    this.isFavorite = false;
  }

  /** Toggles the id in place; the filter drawer redraws itself. */
  connectorTypeSelected(connectorType: ConnectorType): void {
    const list = this.selectedConnectorTypes;
    // With [3, 5] selected, id 5 gives [3] and id 7 gives [3, 5, 7]. An id is added only when
    // absent, so toggling creates no duplicates.
    const index = list.indexOf(connectorType.id);
    if (index >= 0) list.splice(index, 1);
    else list.push(connectorType.id);
  }

  setIsFavorite(value: boolean): void {
    this.isFavorite = value;
  }

  // --- catalogues ---

  /** Loads the four catalogues together; each that succeeds is kept, then the first failure to occur is raised. */
  async initFilterData(): Promise<void> {
    // Wrapped in an object so that a rejection with an undefined reason still counts as a failure.
    let first: { error: unknown } | undefined;
    const settle = (loading: Promise<void>) =>
      loading.catch((error: unknown) => {
        // `??=` keeps the earliest failure in time, not in list order: if products fail first and
        // access later, the products error is raised.
        first ??= { error };
      });
    // The settled promises do not reject, so this waits for all four loads. With the bare
    // promises, the first failure would return to the caller while others were still running.
    await Promise.all([
      settle(this.getAllLocationAccess()),
      settle(this.getAllLocationTypes()),
      settle(this.getAllConnectorType()),
      settle(this.getAllProduct()),
    ]);
    if (first) throw first.error;
  }

  async getAllLocationAccess(): Promise<void> {
    const list = await this.repository.getAllLocationAccess();
    runInAction(() => (this.locationAccessList = list));
  }

  async getAllLocationTypes(): Promise<void> {
    const list = await this.repository.getAllLocationType();
    runInAction(() => (this.locationTypeList = list));
  }

  async getAllConnectorType(): Promise<void> {
    const list = await this.repository.getAllConnectorType();
    runInAction(() => (this.connectorTypeList = list));
  }

  async getAllProduct(): Promise<void> {
    const list = await this.repository.getAllProduct();
    runInAction(() => (this.productList = list));
  }

  // --- map pins ---

  async searchLocationsMap(
    forceRefresh: boolean,
    position: { lat?: string | null; long?: string | null } = {},
  ): Promise<void> {
    await whileBusy(
      (busy) => (this.isLoadingMap = busy),
      async () => {
        // Coordinates left out are sent as null. The selections are joined at the moment of the
        // call, so a toggle made while the request runs does not affect it. If the request fails,
        // the earlier pins remain.
        const answer = await this.repository.searchLocationsMap({
          forceRefresh,
          lat: position.lat ?? null,
          long: position.long ?? null,
          connectorTypeId: joinIds(this.selectedConnectorTypes),
          locationAccessId: joinIds(this.selectedLocationAccess),
          locationTypeId: joinIds(this.selectedLocationTypes),
          productId: joinIds(this.selectedProducts),
          onlyFavorite: this.isFavorite,
        });
        runInAction(() => (this.locationsMap = answer));
      },
    );
  }

  /**
   * The bounds are positional, both maxima before both minima, so swapped arguments would still
   * compile. A pin search must have succeeded before: without `locationsMap` the answer is stored,
   * but the merge then throws.
   */
  async updateLocationsMap(maxLat: number, maxLong: number, minLat: number, minLong: number): Promise<void> {
    const answer = await this.repository.locationsMapUpdate(maxLat, maxLong, minLat, minLong);
    runInAction(() => (this.updatedLocationsMap = answer));
    await this.updateElement();
  }

  /** Puts updated pins in the places of the pins with the same id; never adds or removes a pin. */
  async updateElement(): Promise<void> {
    const current = this.locationsMap;
    const updated = this.updatedLocationsMap;
    if (!current || !updated) throw new Error('updateElement needs both the map pins and an update');
    // Replaced in place and silently: the pin set redraws on its own schedule.
    const pins = current.data as LocationData[];
    // With pins 1, 2, 3 and an update holding 2 and 9, pin 2 is replaced at its index and 9 is
    // ignored. If an id occurs twice among the current pins, only the first is replaced.
    for (const pin of updated.data) {
      const index = pins.findIndex((candidate) => candidate.id === pin.id);
      if (index >= 0) {
        pins[index] = pin;
        debugLog(`atualizado o item ${JSON.stringify(pin.toJson())}`);
      }
    }
    const cache = this.newCache();
    // The cache receives the whole merged set, not just the update, so `current` is serialised
    // after the loop. If saving fails, the pins in memory are already updated while the earlier
    // cache content has been cleared.
    await cache.clearCache();
    await cache.saveToCache(JSON.stringify(current.toJson()));
  }

  // --- locations ---

  async getLocations(
    lat: string | null | undefined,
    long: string | null | undefined,
    options: GetLocationsOptions = {},
  ): Promise<void> {
    const { forceRefresh = false, isLoadingRefresh = true, search } = options;
    // Built before any waiting, so the request carries the filter as it was at the call. Null
    // coordinates and a null search become undefined.
    const parameters = new SearchParameters({
      locationName: search ?? undefined,
      long: long ?? undefined,
      lat: lat ?? undefined,
      limit: 100,
      locationTypeId: joinIds(this.selectedLocationTypes),
      locationAccessId: joinIds(this.selectedLocationAccess),
      connectorTypeId: joinIds(this.selectedConnectorTypes),
      productId: joinIds(this.selectedProducts),
      onlyFavorite: this.isFavorite,
      forceRefresh,
    });
    // The quiet refresh: the old list stays in place until the answer arrives, and also if the
    // request fails, and `isLoadingLocations` is not touched.
    if (!isLoadingRefresh) {
      const answer = await this.repository.searchLocations(parameters);
      runInAction(() => (this.locations = answer));
      return;
    }
    // Dropped first so the previous result is not shown during loading; after a failure it stays
    // null. This runs before the first `await`, still inside the action MobX wraps around the
    // method, so it needs no `runInAction`.
    this.locations = null;
    await whileBusy(
      (busy) => (this.isLoadingLocations = busy),
      async () => {
        const answer = await this.repository.searchLocations(parameters);
        runInAction(() => (this.locations = answer));
      },
    );
  }

  async searchLocationsId(
    locationId: number,
    position: { lat?: string | null; long?: string | null } = {},
  ): Promise<void> {
    // Cleared first so the location opened before does not appear under the new id. After a
    // failure it stays null.
    this.locationById = null;
    const answer = await this.repository.searchLocations(
      new SearchParameters({
        long: position.long ?? undefined,
        lat: position.lat ?? undefined,
        locationId,
        forceRefresh: true,
      }),
    );
    runInAction(() => (this.locationById = answer));
  }

  // --- chargers ---

  async fetchDeviceInfo(code: string): Promise<void> {
    // `device` is replaced only on success, so after a failed request the previous charger is
    // still set; `reset` is what clears it.
    await whileBusy(
      (busy) => (this.isLoadingDevice = busy),
      async () => {
        const device = await this.repository.fetchDeviceInfo(code);
        runInAction(() => (this.device = device));
      },
    );
  }

  /**
   * Same request as `fetchDeviceInfo` without raising `isLoadingDevice`, so observers of that flag
   * see no loading phase.
   */
  async fetchDeviceInfoNotLoad(code: string): Promise<void> {
    const device = await this.repository.fetchDeviceInfo(code);
    runInAction(() => (this.device = device));
  }

  async fetchDeviceData(id: number): Promise<void> {
    await whileBusy(
      (busy) => (this.isLoadingDevice = busy),
      async () => {
        const device = await this.repository.fetchDeviceData(id);
        runInAction(() => (this.device = device));
        debugLog(JSON.stringify(device.toJson()));
      },
    );
  }

  reset(): void {
    this.device = null;
  }

  // --- geocoding ---

  async getAddressLocations(address: string): Promise<void> {
    const coordinates = await this.repository.obterCoordenadas(address);
    runInAction(() => (this.addressCoordinates = coordinates));
  }
}
