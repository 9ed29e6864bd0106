/*
 * Sends the two favourite changes to one backend path. The public methods differ in their request
 * type alone and share `notify`, which reads the token, builds the envelope and hands it to
 * `exchange`.
 */
import type { IApiService } from '../api/ApiService';
import { exchange, readToken } from './backendExchange';
import type { IFavoritosRepository } from './IFavoritosRepository';

const DEVICES = '/devices';

export class FavoritosRepository implements IFavoritosRepository {
  constructor(private readonly api: IApiService) {}

  private _getTokken(): Promise<string | null> {
    return readToken();
  }

  async setFavorite(locationId: number): Promise<void> {
    await this.notify('insertFavorite', locationId);
  }

  async deleteFavorite(locationId: number): Promise<void> {
    await this.notify('deleteFavorite', locationId);
  }

  private async notify(requestType: string, locationId: number): Promise<void> {
    const envelope = { requestType, token: await this._getTokken(), data: { location_id: locationId } };
    // The reader ignores the answer, so a refused change resolves like an accepted one; a
    // rejection can come from `exchange` itself.
    await exchange(this.api, DEVICES, envelope, () => undefined);
  }
}
