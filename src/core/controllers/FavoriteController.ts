import { makeAutoObservable } from 'mobx';
import type { IFavoritosRepository } from '../repositories/IFavoritosRepository';
import { whileBusy } from './whileBusy';

/** The favourite switch of the station sheet, the station list and the charger page. */
export class FavoriteController {
  loading = false;

  constructor(private readonly repository: IFavoritosRepository) {
    makeAutoObservable<FavoriteController, 'repository'>(this, { repository: false });
  }

  /** `then` typically reloads the station data; the flag drops only after it has completed. */
  async insertFavorite(locationId: number, then: () => Promise<unknown>): Promise<void> {
    await this.change(() => this.repository.setFavorite(locationId), then);
  }

  async removeFavorite(locationId: number, then: () => Promise<unknown>): Promise<void> {
    await this.change(() => this.repository.deleteFavorite(locationId), then);
  }

  private async change(request: () => Promise<void>, then: () => Promise<unknown>): Promise<void> {
    await whileBusy(
      (busy) => (this.loading = busy),
      async () => {
        await request();
        await then();
      },
    );
  }
}
