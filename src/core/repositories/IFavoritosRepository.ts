/*
 * The contract and its locator token share one name, as type and as value.
 */
import { token } from '../locator';

/** The customer's favourite stations. */
export interface IFavoritosRepository {
  setFavorite(locationId: number): Promise<void>;
  deleteFavorite(locationId: number): Promise<void>;
}

export const IFavoritosRepository = token<IFavoritosRepository>('IFavoritosRepository');
