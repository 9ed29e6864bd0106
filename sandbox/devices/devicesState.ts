import { type FavouritesState, seedFavourites } from './favouritesState';
import { generateNetwork } from './generateNetwork';
import type { Network } from './network';

/** What the "devices" resource and the geocoding service read: the stations and the favourites. */
export interface DevicesState {
  /** Shared by every reset and frozen: no operation changes a station. */
  network: Network;
  favourites: FavouritesState;
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

let network: Network | undefined;

/** The network is built once per process (tests reset often); favourites start anew each time. */
export function seedDevices(): DevicesState {
  network ??= deepFreeze(generateNetwork());
  return { network, favourites: seedFavourites() };
}
