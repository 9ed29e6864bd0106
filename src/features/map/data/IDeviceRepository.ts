/*
 * Defines what the station map can ask of its data source, and the locator token under which an
 * implementation is registered. The interface exists only for the compiler, so the token carries
 * the same name as a runtime value, and one import serves both uses.
 */
import { token } from '../../../core/locator';
import type { Devices } from '../../../core/models/station/Devices';
import type { LocationMapModel } from '../../../core/models/station/LocationMapModel';
import type { LocationModel } from '../../../core/models/station/LocationModel';
import type {
  ConnectorType,
  LocationAccess,
  LocationType,
  ProductType,
} from '../../../core/models/station/catalogues';
import type { SearchParameters } from './SearchParameters';

/** A geocoded point; (0.0, 0.0) stands for an address that could not be found. */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * One shared object is returned for each unusable geocoding answer; freezing it stops one caller's
 * write from changing what the others get.
 */
export const NO_COORDINATES: Coordinates = Object.freeze({ latitude: 0, longitude: 0 });

/**
 * Several ids travel as one comma-joined text, such as `'3,7'`. The repository sends an omitted
 * field and a null alike as null, but an empty text stays empty.
 */
export interface MapSearchArguments {
  forceRefresh: boolean;
  lat?: string | null;
  long?: string | null;
  connectorTypeId?: string | null;
  locationTypeId?: string | null;
  locationAccessId?: string | null;
  productId?: string | null;
  onlyFavorite: boolean;
}

/** Requests of the "devices" resource that the station map needs, and address geocoding. */
export interface IDeviceRepository {
  searchLocations(parameters: SearchParameters): Promise<LocationModel>;
  searchLocationsMap(args: MapSearchArguments): Promise<LocationMapModel>;
  /**
   * The four bounds have the same type, so the compiler won't notice a swap: both maxima come
   * first, latitude before longitude, as in (-23.4, -46.5, -23.7, -46.8).
   */
  locationsMapUpdate(
    maxLat: number,
    maxLong: number,
    minLat: number,
    minLong: number,
  ): Promise<LocationMapModel>;
  fetchDeviceInfo(code: string): Promise<Devices>;
  fetchDeviceData(id: number): Promise<Devices>;
  getAllProduct(): Promise<ProductType[]>;
  getAllConnectorType(): Promise<ConnectorType[]>;
  getAllLocationType(): Promise<LocationType[]>;
  getAllLocationAccess(): Promise<LocationAccess[]>;
  obterCoordenadas(address: string): Promise<Coordinates>;
}

export const IDeviceRepository = token<IDeviceRepository>('IDeviceRepository');
