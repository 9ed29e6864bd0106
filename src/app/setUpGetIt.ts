import { getIt } from '../core/locator';
import { KeyValueStoreService } from '../core/platformServices';
import { AppColor } from '../ui/theme/AppColor';

/**
 * Fills the locator once, before the first screen: the key-value store first, then the app's
 * factories and lazy singletons in their fixed order. Rows join as their classes exist.
 */
export async function setUpGetIt(): Promise<void> {
  // Every key-value store service shares this one store instance.
  getIt(KeyValueStoreService);

  getIt.registerLazySingleton(AppColor, () => new AppColor());
}
