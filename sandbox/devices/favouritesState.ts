/*
 * Keeps each customer's favourite locations in memory, filled from an optional fixture and then
 * changed in place. Readers and writers share the one map handed to them, and a customer has no
 * entry until the fixture or a first addition gives one.
 */
import { isRecord, loadOptionalFixture } from '../fixtures';

/** Each customer's favourite locations: customer id → location ids. */
export type FavouritesState = Map<number, Set<number>>;

/** fixtures/favourites.json maps customer ids to lists of location ids. */
export function seedFavourites(): FavouritesState {
  const value = loadOptionalFixture('favourites', {});
  const valid =
    isRecord(value) &&
    Object.entries(value).every(
      ([customer, ids]) => /^\d+$/.test(customer) && Array.isArray(ids) && ids.every(Number.isInteger),
    );
  if (!valid) throw new Error('sandbox fixture favourites.json must map customer ids to location ids');
  return new Map(
    Object.entries(value as Record<string, number[]>).map(([id, ids]) => [Number(id), new Set(ids)]),
  );
}

/**
 * A customer without an entry gets a new empty set that is not stored, so later additions do not
 * show in it.
 */
export function favouritesOf(state: FavouritesState, customerId: number): ReadonlySet<number> {
  return state.get(customerId) ?? new Set();
}

export function addFavourite(state: FavouritesState, customerId: number, locationId: number): void {
  const own = state.get(customerId) ?? new Set<number>();
  own.add(locationId);
  state.set(customerId, own);
}

/**
 * An unknown customer or location leaves the state as it was.
 */
export function removeFavourite(state: FavouritesState, customerId: number, locationId: number): void {
  state.get(customerId)?.delete(locationId);
}
