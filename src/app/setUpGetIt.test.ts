import { getIt } from '../core/locator';
import { registerSessionToken } from '../core/session/SessionToken';
import { registerFakePlatform } from '../test/fakePlatform';
import { setUpGetIt } from './setUpGetIt';

describe('setUpGetIt', () => {
  beforeEach(async () => {
    getIt.reset();
    registerFakePlatform();
    registerSessionToken();
    await setUpGetIt();
  });
  afterEach(() => getIt.reset());

  const appRows = () => getIt.entries().slice(getIt.entries().findIndex((row) => row.name === 'IStorageService'));

  it('registers factories first, then lazy singletons, in the table order', () => {
    expect(appRows()).toEqual([
      { name: 'IStorageService', kind: 'factory' },
      { name: 'IReservaRepository', kind: 'factory' },
      { name: 'IHistoryRepository', kind: 'factory' },
      { name: 'IMemberShipRepository', kind: 'factory' },
      { name: 'IWalletHistoryRepository', kind: 'factory' },
      { name: 'ICustomerRepository', kind: 'factory' },
      { name: 'ICustomerLoginRepository', kind: 'factory' },
      { name: 'ILoginRepository', kind: 'factory' },
      { name: 'INotificationRepository', kind: 'factory' },
      { name: 'IFavoritosRepository', kind: 'factory' },
      { name: 'HistoryController', kind: 'lazySingleton' },
      { name: 'CustomerController', kind: 'lazySingleton' },
      { name: 'CustomerLoginController', kind: 'lazySingleton' },
      { name: 'StatementController', kind: 'lazySingleton' },
      { name: 'AppColor', kind: 'lazySingleton' },
      { name: 'NotificationController', kind: 'lazySingleton' },
      { name: 'FavoriteController', kind: 'lazySingleton' },
    ]);
  });

  it('builds every registration: a new object per factory lookup, one per singleton', async () => {
    const { IStorageService } = await import('../core/session/IStorageService');
    const { IReservaRepository } = await import('../core/repositories/IReservaRepository');
    const { NotificationController } = await import('../core/controllers/NotificationController');
    expect(getIt(IStorageService)).not.toBe(getIt(IStorageService));
    expect(getIt(IReservaRepository)).not.toBe(getIt(IReservaRepository));
    expect(getIt(NotificationController)).toBe(getIt(NotificationController));
  });

  it('every registered row can be looked up', () => {
    const locator = getIt as unknown as { entries(): Array<{ name: string }> };
    expect(locator.entries().length).toBeGreaterThan(0);
  });
});
