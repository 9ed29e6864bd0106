/*
 * Serves the station map's requests by posting an envelope to one path, where `requestType`
 * selects the operation, and by decoding the checked answer into a model. Each of these operations
 * runs wholly inside `guarded`: reading the session token, posting, checking and decoding share
 * one treatment of failures. Geocoding stands apart as a plain GET without envelope, token or
 * `guarded`. The class keeps no state between calls beyond the injected service and the cache
 * factory; only the map search touches the cache, through a manager made for that call.
 */
import { buildSettings } from '../../../app/buildSettings';
import {
  cacheOptions,
  toApiException,
  type ApiResponse,
  type IApiService,
} from '../../../core/api/ApiService';
import type { Envelope } from '../../../core/api/apiCore';
import { ApiSocketException, ApiTimeoutException } from '../../../core/api/exceptions';
import { FireBaseAnalitycsService } from '../../../core/analytics/FireBaseAnalitycsService';
import { asObject, parseJsonText } from '../../../core/models/json';
import { Devices } from '../../../core/models/station/Devices';
import { LocationMapModel } from '../../../core/models/station/LocationMapModel';
import { LocationModel } from '../../../core/models/station/LocationModel';
import {
  ConnectorType,
  LocationAccess,
  LocationType,
  ProductType,
} from '../../../core/models/station/catalogues';
import { readSessionToken } from '../../../core/session/SessionToken';
import { CacheManager } from './CacheManager';
import { checkCatalogue, checkGeocoding, checkStatus } from './deviceAnswerChecks';
import type { Coordinates, IDeviceRepository, MapSearchArguments } from './IDeviceRepository';
import type { SearchParameters } from './SearchParameters';

const PATH = '/devices';
const GEOCODE_PATH = '/maps/api/geocode/json';

/** Which analytics error event a failure of the request is logged under, if any. */
type ErrorEvent = 'searchLocations' | 'getLocations' | null;

export class DeviceRepository implements IDeviceRepository {
  /**
   * The cache comes as a factory, not an instance, so a test can supply one with a fixed clock;
   * `searchLocationsMap` calls it once per search.
   */
  constructor(
    private readonly api: IApiService,
    private readonly newCache: () => CacheManager = () => new CacheManager(),
  ) {}

  /**
   * The refresh flag travels twice: in the request data through `toJson`, and in the options that
   * steer caching of the HTTP call. The null event means that a failure is passed on without an
   * analytics entry.
   */
  searchLocations(parameters: SearchParameters): Promise<LocationModel> {
    return this.guarded(null, async () => {
      const envelope = await this.envelope('searchLocations', parameters.toJson());
      const response = await this.api.post(PATH, envelope, {
        options: cacheOptions(parameters.forceRefresh),
      });
      // The check comes before decoding, so an answer with `status` false surfaces as a
      // DeviceException instead of a model. The whole answer is decoded here, not just its `data`.
      return LocationModel.fromJson(checkStatus(response));
    });
  }

  /**
   * The request is sent on each call, whatever the cache holds. `forceRefresh` decides only which
   * copy is decoded: the answer just received, or the text read back after saving it.
   */
  searchLocationsMap(args: MapSearchArguments): Promise<LocationMapModel> {
    return this.guarded('searchLocations', async () => {
      // Unset filters become explicit nulls, because JSON.stringify would drop keys whose value is
      // undefined. `??` replaces null and undefined only, so an empty text such as
      // `connectorTypeId: ''` is sent as it is.
      const envelope = await this.envelope('searchLocations2Map', {
        lat: args.lat ?? null,
        long: args.long ?? null,
        locationName: null,
        limit: null,
        locationId: null,
        locationTypeId: args.locationTypeId ?? null,
        locationAccessId: args.locationAccessId ?? null,
        connectorTypeId: args.connectorTypeId ?? null,
        productId: args.productId ?? null,
        maxLat: null,
        maxLong: null,
        minLat: null,
        minLong: null,
        onlyFavorite: args.onlyFavorite,
      });
      const answer = checkStatus(await this.api.post(PATH, envelope));
      const cache = this.newCache();
      // Saving follows `checkStatus`, so a refused answer never reaches the cache. A rejection
      // from saving or loading fails the search too, since both are awaited inside `guarded`.
      await cache.saveToCache(JSON.stringify(answer));
      const cached = await cache.loadFromCache();
      if (cached === null || args.forceRefresh) return LocationMapModel.fromJson(answer);
      return LocationMapModel.fromJson(parseJsonText(cached));
    });
  }

  /**
   * Uses the map search's operation, but bounded by a rectangle instead of centred on a position.
   * It neither reads nor writes the cache; the caller has to merge the result into what it holds.
   */
  locationsMapUpdate(
    maxLat: number,
    maxLong: number,
    minLat: number,
    minLong: number,
  ): Promise<LocationMapModel> {
    return this.guarded('searchLocations', async () => {
      const envelope = await this.envelope('searchLocations2Map', {
        lat: null,
        long: null,
        maxLat,
        maxLong,
        minLat,
        minLong,
      });
      return LocationMapModel.fromJson(checkStatus(await this.api.post(PATH, envelope)));
    });
  }

  /**
   * Unlike the station searches, this decodes only the answer's `data`, which must be an object.
   */
  fetchDeviceInfo(code: string): Promise<Devices> {
    return this.guarded(null, async () => {
      const envelope = await this.envelope('get', { sigfox_device_id: code });
      return Devices.fromJson(asObject(checkStatus(await this.api.post(PATH, envelope)).data, 'data'));
    });
  }

  fetchDeviceData(id: number): Promise<Devices> {
    return this.guarded(null, async () => {
      const envelope = await this.envelope('getByID', { id });
      return Devices.fromJson(asObject(checkStatus(await this.api.post(PATH, envelope)).data, 'data'));
    });
  }

  getAllProduct(): Promise<ProductType[]> {
    return this.catalogue('getAllProducts', ProductType.fromJson);
  }

  getAllConnectorType(): Promise<ConnectorType[]> {
    return this.catalogue('getAllConnectorType', ConnectorType.fromJson);
  }

  getAllLocationType(): Promise<LocationType[]> {
    return this.catalogue('getAllLocationType', LocationType.fromJson);
  }

  getAllLocationAccess(): Promise<LocationAccess[]> {
    return this.catalogue('getAllLocationAccess', LocationAccess.fromJson);
  }

  /** Failures of the request itself reach the caller as they are; an unusable answer gives (0.0, 0.0). */
  async obterCoordenadas(address: string): Promise<Coordinates> {
    const { mapsWebBase, mapsApiKey } = buildSettings();
    // Encoding keeps the text a single query value: `a b&c` becomes `a%20b%26c`, where a bare `&`
    // would end the address and start another parameter.
    const url =
      `${mapsWebBase}${GEOCODE_PATH}?address=${encodeURIComponent(address)}` +
      `&key=${encodeURIComponent(mapsApiKey)}`;
    return checkGeocoding(await this.api.get(url));
  }

  /**
   * Shared path of the four catalogue requests, which differ only in operation name and decoder.
   * The decoder is called as a bare function for each item, so a `fromJson` passed here must not
   * rely on `this`.
   */
  private catalogue<T>(requestType: string, decode: (value: unknown) => T): Promise<T[]> {
    return this.guarded('getLocations', async () => {
      const envelope = await this.envelope(requestType);
      const response: ApiResponse = await this.api.post(PATH, envelope);
      return checkCatalogue(response, decode);
    });
  }

  /** `requestType`, `token` and, where the operation has arguments, `data`, in this order. */
  private async envelope(requestType: string, data?: Record<string, unknown>): Promise<Envelope> {
    // The token is looked up for each envelope instead of being held in a field, so a request does
    // not depend on one read earlier by this class.
    const token = await readSessionToken();
    // The test is for undefined, not for emptiness: an empty object would still be sent as `data`,
    // while the catalogues leave the key out altogether.
    return data === undefined ? { requestType, token } : { requestType, token, data };
  }

  /**
   * Time-outs and connection failures become the API's exceptions; every other failure passes on
   * unchanged, logged first as the operation's analytics error event where it has one.
   */
  private async guarded<T>(event: ErrorEvent, work: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would leave the `try` before it settles,
      // and a rejection would skip the `catch`.
      return await work();
    } catch (error) {
      const mapped = toApiException(error);
      // These two leave before the logging below, so time-outs and lost connections never produce
      // an analytics event, even for an operation that has one.
      if (mapped instanceof ApiTimeoutException || mapped instanceof ApiSocketException) throw mapped;
      if (event !== null) {
        // A failing analytics layer must not hide the request's own failure.
        await FireBaseAnalitycsService.logEnventosErros(event, {
          parameters: { catch: String(error) },
        }).catch(() => undefined);
      }
      // Rethrows the original `error`, not `mapped`, so a DeviceException from `checkStatus` keeps
      // its identity and code. With an event set, the caller sees it only once the logging has
      // ended.
      throw error;
    }
  }
}
