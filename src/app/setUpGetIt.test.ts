/*
 * Runs setUpGetIt against a locator that is reset before each test and given a fake platform and
 * the session token. One test compares the names, kinds and order of the app's rows with a fixed
 * list, so a changed registration needs the same change there; the other resolves every row in the
 * locator.
 */
import { getIt } from '../core/locator';
import { registerSessionToken } from '../core/session/SessionToken';
import { registerFakePlatform } from '../test/fakePlatform';
import { setUpGetIt } from './setUpGetIt';

describe('setUpGetIt', () => {
  beforeEach(async () => {
    getIt.reset();
    // These come before setUpGetIt, which looks the key-value store up as its first step.
    registerFakePlatform();
    registerSessionToken();
    await setUpGetIt();
  });
  afterEach(() => getIt.reset());

  // Cuts off the rows registered before IStorageService. Were that name missing, findIndex would
  // give -1 and slice(-1) would keep just the last row, so the comparison would still fail.
  const appRows = () =>
    getIt
      .entries()
      .slice(getIt.entries().findIndex((row) => row.name === 'IStorageService'))
      .map(({ name, kind }) => ({ name, kind }));

  it('registers factories first, then lazy singletons, in the table order', () => {
    expect(appRows()).toEqual([
      { name: 'IStorageService', kind: 'factory' },
      { name: 'IDeviceRepository', kind: 'factory' },
      { name: 'IReservaRepository', kind: 'factory' },
      { name: 'IHistoryRepository', kind: 'factory' },
      { name: 'IMemberShipRepository', kind: 'factory' },
      { name: 'IWalletHistoryRepository', kind: 'factory' },
      { name: 'ICustomerRepository', kind: 'factory' },
      { name: 'ICustomerLoginRepository', kind: 'factory' },
      { name: 'ILoginRepository', kind: 'factory' },
      { name: 'INotificationRepository', kind: 'factory' },
      { name: 'IFavoritosRepository', kind: 'factory' },
      { name: 'DeviceController', kind: 'lazySingleton' },
      { name: 'HistoryController', kind: 'lazySingleton' },
      { name: 'CustomerController', kind: 'lazySingleton' },
      { name: 'CustomerLoginController', kind: 'lazySingleton' },
      { name: 'StatementController', kind: 'lazySingleton' },
      { name: 'AppColor', kind: 'lazySingleton' },
      { name: 'NotificationController', kind: 'lazySingleton' },
      { name: 'FavoriteController', kind: 'lazySingleton' },
    ]);
  });

  it('builds every registration: a new object per factory lookup, one per singleton', () => {
    // Passing the name to expect makes a failure say which row broke.
    for (const { name, kind, key } of getIt.entries()) {
      const first = getIt(key);
      expect(first, name).toBeDefined();
      if (kind === 'factory') expect(getIt(key), name).not.toBe(first);
      else expect(getIt(key), name).toBe(first);
    }
  });
});
