import type { Network } from '../devices/network';
import { minutesOf } from './backendTime';

/** What the queue needs to know of one charger of the station network. */
export interface Charger {
  id: number;
  locationId: number;
  /** The station's title, address and coordinates as the station answers give them. */
  title: unknown;
  address: unknown;
  latitude: unknown;
  longitude: unknown;
  lat: number;
  lng: number;
  /** Takes a queue and reservations ("is_reservable" 1). */
  reservable: boolean;
  /** Neither out of order nor in maintenance. */
  inService: boolean;
  /** Minutes until the session (or another driver's reservation) on it ends; null when it is free. */
  busyMinutes: number | null;
}

/** Finds a charger by id; the queue reads the chargers through one. */
export type ChargerLookup = (id: number) => Charger | undefined;

/** Length of a session nobody told us about. */
const DEFAULT_SESSION_MINUTES = 30;
/** What is left of another driver's reservation on a "Reservado" charger. */
const RESERVED_MINUTES = 15;

function busyMinutes(json: Readonly<Record<string, unknown>>): number | null {
  switch (json.charge_status) {
    case 'Disponível':
      return null;
    case 'Reservado':
      return RESERVED_MINUTES;
    default:
      return minutesOf(json.waiting_time) ?? DEFAULT_SESSION_MINUTES;
  }
}

/** The chargers of the network the "devices" resource serves, so that every charger on the map can queue. */
export function chargersOf(network: Network): ChargerLookup {
  return (id) => {
    const charger = network.chargersById.get(id);
    const station = charger && network.byId.get(charger.locationId);
    if (!charger || !station) return undefined;
    const { json } = charger;
    return {
      id,
      locationId: station.id,
      title: station.json.title ?? null,
      address: station.json.address ?? null,
      latitude: station.json.latitude ?? null,
      longitude: station.json.longitude ?? null,
      lat: station.lat,
      lng: station.lng,
      reservable: String(json.is_reservable) === '1',
      inService:
        json.device_status === 'Disponível' &&
        !station.uMain &&
        !/indispon|manuten/i.test(String(json.charge_status)),
      busyMinutes: busyMinutes(json),
    };
  };
}
