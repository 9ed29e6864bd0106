/*
 * Checks the order of a favourite change: request first, then the caller's action, then the flag
 * drops. Adding and removing share the same test bodies through the changes table, and a shared
 * calls list records what ran and when. Two failure tests cover a rejected request and a rejected
 * action.
 */
import { GenericApiException } from '../api/exceptions';
import type { IFavoritosRepository } from '../repositories/IFavoritosRepository';
import { FavoriteController } from './FavoriteController';
import { deferred } from './testing/deferred';

function fakeRepository() {
  const calls: string[] = [];
  const repository = {
    setFavorite: vi.fn(async (id: number) => void calls.push(`setFavorite ${id}`)),
    deleteFavorite: vi.fn(async (id: number) => void calls.push(`deleteFavorite ${id}`)),
  } satisfies IFavoritosRepository;
  return { repository, calls };
}

/**
 * Pairs each controller method with the repository method it must call; as const keeps the names
 * literal, so both can be used as typed keys.
 */
const changes = [
  ['insertFavorite', 'setFavorite'],
  ['removeFavorite', 'deleteFavorite'],
] as const;

describe('FavoriteController', () => {
  it.each(changes)(
    '%s calls %s, then the caller’s action, then lowers the flag',
    async (operation, request) => {
      const { repository, calls } = fakeRepository();
      const controller = new FavoriteController(repository);
      const reload = deferred();
      // Two signals are needed: reloading tells the test that the action has started, while reload
      // keeps that action from finishing.
      const reloading = deferred();
      const then = vi.fn(() => {
        calls.push('reload');
        reloading.resolve();
        return reload.promise;
      });

      const done = controller[operation](106, then);
      expect(controller.loading).toBe(true);
      await reloading.promise;
      expect(calls).toEqual([`${request} 106`, 'reload']);
      // The request is done but the action is still pending, so the flag must still be up.
      expect(controller.loading).toBe(true);

      reload.resolve();
      await done;
      expect(controller.loading).toBe(false);
    },
  );

  it.each(changes)(
    '%s lowers the flag and passes the failure on when %s fails, skipping the action',
    async (operation, request) => {
      const failure = new GenericApiException(500);
      const { repository } = fakeRepository();
      repository[request].mockRejectedValueOnce(failure);
      const controller = new FavoriteController(repository);
      const then = vi.fn(async () => undefined);

      await expect(controller[operation](106, then)).rejects.toBe(failure);
      expect(then).not.toHaveBeenCalled();
      expect(controller.loading).toBe(false);
    },
  );

  it('lowers the flag when the caller’s action fails', async () => {
    const failure = new Error('reload failed');
    const controller = new FavoriteController(fakeRepository().repository);
    // The request succeeds here, so the rejection comes from the second step and must still lower
    // the flag.
    await expect(controller.insertFavorite(106, () => Promise.reject(failure))).rejects.toBe(failure);
    expect(controller.loading).toBe(false);
  });
});
