// The station searches' arguments and filters. The app sends decimals as texts in the search
// and as numbers in the visible-area form, and the id filters as texts joined by ","; an empty
// or null filter selects everything.
import { isRecord } from '../fixtures';
import { type StationRecord, distanceKm, normalise } from './network';

/**
 * Edges are in degrees and belong to the region. parseQuery refuses minLat above maxLat but lets
 * minLng exceed maxLng, which inBounds reads as a region crossing the 180th meridian.
 */
export interface Bounds {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

/**
 * An undefined filter lets each station through, while an empty set would let none through, so a
 * reader of id filters must return undefined for "no filter". `limit` is only carried here: search
 * returns every match whatever its value.
 */
export interface StationQuery {
  position?: { lat: number; lng: number };
  text?: string;
  locationId?: number;
  locationTypeIds?: ReadonlySet<number>;
  accessIds?: ReadonlySet<number>;
  connectorTypeIds?: ReadonlySet<number>;
  productIds?: ReadonlySet<number>;
  onlyFavorite: boolean;
  bounds?: Bounds;
  limit?: number;
}

export type Parsed = { ok: true; query: StationQuery } | { ok: false; field: string };

/**
 * Carries the name of the refused argument out of the nested readers. parseQuery turns it into a
 * failed result, so callers never have to catch it.
 */
class Invalid extends Error {
  constructor(readonly field: string) {
    super(field);
  }
}

const absent = (value: unknown) => value === undefined || value === null;

/**
 * Reads a number or a numeric text, with both ends of the range allowed: "-23.5" gives -23.5, and
 * 90 passes as a latitude while 90.1 is refused.
 */
function decimal(data: Record<string, unknown>, key: string, min: number, max: number): number | undefined {
  const value = data[key];
  if (absent(value)) return undefined;
  // Number('') and Number('  ') are 0, so a blank text is sent to NaN instead of becoming a valid
  // coordinate on the equator.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  // The finite check has to be there: NaN is neither below min nor above max, so the range tests
  // alone would accept it.
  if (!Number.isFinite(number) || number < min || number > max) throw new Invalid(key);
  return number;
}

/**
 * Takes JSON numbers only. The text "12" is refused here, although decimal would accept it.
 */
function integer(data: Record<string, unknown>, key: string): number | undefined {
  const value = data[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Invalid(key);
  return value;
}

/**
 * "3, 7,7" becomes the set {3, 7}. "3,,7" leaves an empty part between the commas and refuses the
 * whole argument, as do signs and decimals.
 */
function idList(data: Record<string, unknown>, key: string): ReadonlySet<number> | undefined {
  const value = data[key];
  if (absent(value) || value === '') return undefined;
  if (typeof value !== 'string') throw new Invalid(key);
  const parts = value.split(',').map((part) => part.trim());
  if (!parts.every((part) => /^\d+$/.test(part))) throw new Invalid(key);
  return new Set(parts.map(Number));
}

/** Reads the arguments of "searchLocations" and of both forms of "searchLocations2Map". */
export function parseQuery(data: unknown): Parsed {
  if (!isRecord(data)) return { ok: false, field: 'data' };
  try {
    const lat = decimal(data, 'lat', -90, 90);
    const lng = decimal(data, 'long', -180, 180);
    // A position needs both halves, and the error names the missing one: `long` without `lat`
    // reports "lat".
    if ((lat === undefined) !== (lng === undefined)) throw new Invalid(lat === undefined ? 'lat' : 'long');
    const bounds = [
      decimal(data, 'minLat', -90, 90),
      decimal(data, 'maxLat', -90, 90),
      decimal(data, 'minLong', -180, 180),
      decimal(data, 'maxLong', -180, 180),
    ] as const;
    // Counted against undefined rather than by truthiness, so an edge at 0 degrees still counts as
    // given.
    const given = bounds.filter((value) => value !== undefined).length;
    if (given !== 0 && given !== 4) throw new Invalid('bounds');
    const [minLat, maxLat, minLng, maxLng] = bounds;
    // Only the latitudes must be in order. minLong 170 with maxLong -170 is a valid region and
    // must not be refused here.
    if (minLat !== undefined && maxLat !== undefined && minLat > maxLat) throw new Invalid('minLat');
    const text = data.locationName;
    if (!absent(text) && typeof text !== 'string') throw new Invalid('locationName');
    const onlyFavorite = data.onlyFavorite;
    if (!absent(onlyFavorite) && typeof onlyFavorite !== 'boolean') throw new Invalid('onlyFavorite');
    // A limit of 0 is refused rather than read as "no limit"; leaving the argument out does that.
    const limit = integer(data, 'limit');
    if (limit !== undefined && limit < 1) throw new Invalid('limit');
    return {
      ok: true,
      query: {
        ...(lat !== undefined && lng !== undefined ? { position: { lat, lng } } : {}),
        ...(typeof text === 'string' && text.trim() !== '' ? { text: normalise(text) } : {}),
        ...(given === 4 ? { bounds: { minLat, maxLat, minLng, maxLng } as Bounds } : {}),
        locationId: integer(data, 'locationId'),
        locationTypeIds: idList(data, 'locationTypeId'),
        accessIds: idList(data, 'locationAccessId'),
        connectorTypeIds: idList(data, 'connectorTypeId'),
        productIds: idList(data, 'productId'),
        onlyFavorite: onlyFavorite === true,
        limit,
      },
    };
  } catch (error) {
    // Only refusals of an argument become a result. Anything else is a programming error and goes
    // on up instead of being reported as a bad field.
    if (error instanceof Invalid) return { ok: false, field: error.field };
    throw error;
  }
}

/**
 * With minLng 170 and maxLng -170, longitudes 175 and -175 are inside and 0 is outside.
 */
function inBounds(station: StationRecord, bounds: Bounds): boolean {
  if (station.lat < bounds.minLat || station.lat > bounds.maxLat) return false;
  // A region across the 180th meridian has its west edge east of its east edge.
  return bounds.minLng <= bounds.maxLng
    ? station.lng >= bounds.minLng && station.lng <= bounds.maxLng
    : station.lng >= bounds.minLng || station.lng <= bounds.maxLng;
}

/**
 * All given filters must hold together. The connector and product filters are tested separately,
 * so two different chargers of one station may satisfy them.
 */
export function matches(
  station: StationRecord,
  query: StationQuery,
  favourites: ReadonlySet<number>,
): boolean {
  // Without a filter even a station with no chargers passes; with one, such a station fails, as
  // some() on an empty list is false.
  const some = (
    ids: ReadonlySet<number> | undefined,
    pick: (c: StationRecord['chargers'][number]) => number,
  ) => ids === undefined || station.chargers.some((charger) => ids.has(pick(charger)));
  return (
    (query.locationId === undefined || station.id === query.locationId) &&
    (query.locationTypeIds === undefined || query.locationTypeIds.has(station.locationTypeId)) &&
    (query.accessIds === undefined || query.accessIds.has(station.accessId)) &&
    some(query.connectorTypeIds, (charger) => charger.connectorTypeId) &&
    some(query.productIds, (charger) => charger.productId) &&
    (!query.onlyFavorite || favourites.has(station.id)) &&
    (query.text === undefined || station.searchText.includes(query.text)) &&
    (query.bounds === undefined || inBounds(station, query.bounds))
  );
}

export interface Found {
  station: StationRecord;
  /** Kilometres from the query's position; 0 without one. */
  distance: number;
}

/** The matching stations, nearest first when the query has a position, by id otherwise. */
export function search(
  stations: readonly StationRecord[],
  query: StationQuery,
  favourites: ReadonlySet<number>,
): Found[] {
  const position = query.position;
  const found = stations
    .filter((station) => matches(station, query, favourites))
    .map((station) => ({
      station,
      distance: position ? distanceKm(position.lat, position.lng, station.lat, station.lng) : 0,
    }));
  // Equal distances fall back to the id, which keeps the order repeatable. Sorting in place is
  // harmless to the caller because filter and map have already made a new array. Without a
  // position the order of `stations` is kept, so the result is by id only when the input is.
  return position ? found.sort((a, b) => a.distance - b.distance || a.station.id - b.station.id) : found;
}
