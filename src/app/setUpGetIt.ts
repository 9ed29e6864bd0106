/*
 * Wires the app's services together in the shared locator. Each registration hands over a closure,
 * so the dependencies inside it are looked up when an object is requested, not while this function
 * runs. A request for a controller builds it and, through an interface key, a repository with a
 * new ApiService. Controllers are lazy singletons and are handed their repository once, while a
 * direct lookup of the interface gives another instance. The locator must already be able to
 * supply the key-value store, and the session token before storage is first requested.
 */
import { ApiService } from '../core/api/ApiService';
import { CustomerController } from '../core/controllers/CustomerController';
import { CustomerLoginController } from '../core/controllers/CustomerLoginController';
import { FavoriteController } from '../core/controllers/FavoriteController';
import { HistoryController } from '../core/controllers/HistoryController';
import { NotificationController } from '../core/controllers/NotificationController';
import { StatementController } from '../core/controllers/StatementController';
import { getIt } from '../core/locator';
import { KeyValueStoreService } from '../core/platformServices';
import { CustomerLoginRepository } from '../core/repositories/CustomerLoginRepository';
import { CustomerRepository } from '../core/repositories/CustomerRepository';
import { FavoritosRepository } from '../core/repositories/FavoritosRepository';
import { HistoryReposytory } from '../core/repositories/HistoryReposytory';
import { ICustomerLoginRepository } from '../core/repositories/ICustomerLoginRepository';
import { ICustomerRepository } from '../core/repositories/ICustomerRepository';
import { IFavoritosRepository } from '../core/repositories/IFavoritosRepository';
import { IHistoryRepository } from '../core/repositories/IHistoryRepository';
import { ILoginRepository } from '../core/repositories/ILoginRepository';
import { IMemberShipRepository } from '../core/repositories/IMemberShipRepository';
import { INotificationRepository } from '../core/repositories/INotificationRepository';
import { IReservaRepository } from '../core/repositories/IReservaRepository';
import { IWalletHistoryRepository } from '../core/repositories/IWalletHistoryRepository';
import { LoginReposytory } from '../core/repositories/LoginReposytory';
import { MemberShipRepository } from '../core/repositories/MemberShipRepository';
import { NotificationRepository } from '../core/repositories/NotificationRepository';
import { ReservaRepository } from '../core/repositories/ReservaRepository';
import { WalletHistoryRepository } from '../core/repositories/WalletHistoryRepository';
import { IStorageService } from '../core/session/IStorageService';
import { SessionTokenService } from '../core/session/SessionToken';
import { StorageService } from '../core/session/StorageService';
import { DeviceRepository } from '../features/map/data/DeviceRepository';
import { IDeviceRepository } from '../features/map/data/IDeviceRepository';
import { DeviceController } from '../features/map/state/DeviceController';
import { AppColor } from '../ui/theme/AppColor';

/**
 * Fills the locator once, before the first screen: the key-value store first, then the app's
 * factories and lazy singletons in their fixed order. Each repository gets an HTTP client of
 * its own; each controller looks its own repository up. Rows join as their classes exist.
 */
export async function setUpGetIt(): Promise<void> {
  // The result is dropped; the lookup itself is what counts, as it resolves the store here. If it
  // throws, the returned promise rejects before a single row below is registered.
  getIt(KeyValueStoreService);

  // SessionTokenService has to be registered by the time IStorageService is looked up, not yet
  // when this line runs.
  getIt.registerFactory(IStorageService, () => new StorageService(getIt(SessionTokenService)));
  getIt.registerFactory(IDeviceRepository, () => new DeviceRepository(new ApiService()));
  getIt.registerFactory(IReservaRepository, () => new ReservaRepository(new ApiService()));
  getIt.registerFactory(IHistoryRepository, () => new HistoryReposytory(new ApiService()));
  getIt.registerFactory(IMemberShipRepository, () => new MemberShipRepository(new ApiService()));
  getIt.registerFactory(IWalletHistoryRepository, () => new WalletHistoryRepository(new ApiService()));
  getIt.registerFactory(ICustomerRepository, () => new CustomerRepository(new ApiService()));
  getIt.registerFactory(ICustomerLoginRepository, () => new CustomerLoginRepository(new ApiService()));
  getIt.registerFactory(ILoginRepository, () => new LoginReposytory(new ApiService()));
  // Besides its HTTP client this repository needs storage, so building one also builds a
  // StorageService through the factory above.
  getIt.registerFactory(
    INotificationRepository,
    () => new NotificationRepository(new ApiService(), getIt(IStorageService)),
  );
  getIt.registerFactory(IFavoritosRepository, () => new FavoritosRepository(new ApiService()));

  // Runs once, on the first lookup of DeviceController: one repository is built then and handed to
  // that controller, although IDeviceRepository is a factory.
  getIt.registerLazySingleton(DeviceController, () => new DeviceController(getIt(IDeviceRepository)));
  getIt.registerLazySingleton(HistoryController, () => new HistoryController(getIt(IHistoryRepository)));
  getIt.registerLazySingleton(CustomerController, () => new CustomerController(getIt(ICustomerRepository)));
  // Customer login has a repository key separate from ICustomerRepository, so the two controllers
  // are given different repositories and HTTP clients.
  getIt.registerLazySingleton(
    CustomerLoginController,
    () => new CustomerLoginController(getIt(ICustomerLoginRepository)),
  );
  // The statement gets its data through the wallet history key; the history controller above uses
  // IHistoryRepository instead.
  getIt.registerLazySingleton(
    StatementController,
    () => new StatementController(getIt(IWalletHistoryRepository)),
  );
  // Takes nothing from the locator, so it can be resolved regardless of the other rows.
  getIt.registerLazySingleton(AppColor, () => new AppColor());
  // The first lookup sets off a chain: the controller row asks for the repository, whose row asks
  // for storage, whose row asks for the session token.
  getIt.registerLazySingleton(
    NotificationController,
    () => new NotificationController(getIt(INotificationRepository)),
  );
  getIt.registerLazySingleton(FavoriteController, () => new FavoriteController(getIt(IFavoritosRepository)));
}
