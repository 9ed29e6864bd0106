// The station network as the sandbox keeps it: each station and charger holds its answer
// object as the backend sends it, plus the few facts that searches filter on. Distance and
// favourite depend on the request and are filled in when answering.

export interface ChargerRecord {
  id: number;
  /** "sigfox_device_id": what QR codes and typed codes carry. */
  code: string;
  locationId: number;
  connectorTypeId: number;
  productId: number;
  /** The charger object in the backend's key order; `favorite` is set per customer. */
  json: Readonly<Record<string, unknown>>;
}

export interface StationRecord {
  id: number;
  lat: number;
  lng: number;
  city: string;
  uf: string;
  cep: string;
  /** "street, number - neighbourhood", the text the app geocodes for directions. */
  address: string;
  street: string;
  number: string;
  neighbourhood: string;
  locationTypeId: number;
  accessId: number;
  hSup: boolean;
  uMain: boolean;
  /** Latitude, longitude and distance go out as JSON numbers instead of decimal texts. */
  numericCoordinates: boolean;
  /** Normalised title, address, city, UF and CEP, for the text search. */
  searchText: string;
  /** The location object in the backend's key order; distance, favourite and devices are set per answer. */
  json: Readonly<Record<string, unknown>>;
  chargers: readonly ChargerRecord[];
}

export interface Network {
  stations: readonly StationRecord[];
  byId: ReadonlyMap<number, StationRecord>;
  /** Keyed by the normalised code (see `codeKey`). */
  chargersByCode: ReadonlyMap<string, ChargerRecord>;
  chargersById: ReadonlyMap<number, ChargerRecord>;
}

/** Lower case, no accents, single spaces: how searches and addresses are compared. */
export function normalise(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

/** Codes are compared without regard to case or surrounding blanks, as the backend's database does. */
export const codeKey = (code: string): string => code.trim().toUpperCase();

export function indexNetwork(stations: readonly StationRecord[]): Network {
  const byId = new Map<number, StationRecord>();
  const chargersByCode = new Map<string, ChargerRecord>();
  const chargersById = new Map<number, ChargerRecord>();
  for (const station of stations) {
    if (byId.has(station.id)) throw new Error(`station network: duplicate station id ${station.id}`);
    byId.set(station.id, station);
    for (const charger of station.chargers) {
      const key = codeKey(charger.code);
      if (chargersById.has(charger.id) || chargersByCode.has(key)) {
        throw new Error(`station network: duplicate charger ${charger.id} ${charger.code}`);
      }
      chargersById.set(charger.id, charger);
      chargersByCode.set(key, charger);
    }
  }
  return { stations, byId, chargersByCode, chargersById };
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 6371;
}

/** A decimal text without trailing zeros ("2.35", "18.4", "0"). */
export const decimalText = (value: number, digits: number): string => String(Number(value.toFixed(digits)));

export function chargerJson(charger: ChargerRecord, favourite: boolean): Record<string, unknown> {
  return { ...charger.json, favorite: favourite };
}

/** A location of the station search; `distance` is 0 when the request gave no position. */
export function stationJson(
  station: StationRecord,
  distance: number,
  favourite: boolean,
): Record<string, unknown> {
  const km = Number(distance.toFixed(2));
  return {
    ...station.json,
    distance: station.numericCoordinates ? km : String(km),
    favorite: favourite,
    devices: station.chargers.map((charger) => chargerJson(charger, favourite)),
  };
}

/** A map pin: always JSON numbers, one location each. */
export function pinJson(station: StationRecord): Record<string, unknown> {
  return {
    id: station.id,
    lat: station.lat,
    long: station.lng,
    qtd: 1,
    hSup: station.hSup,
    uMain: station.uMain,
  };
}
