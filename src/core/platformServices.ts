import { getIt, token } from './locator';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { SecureStore } from '../platform/secureStore';
import type { Analytics } from '../platform/analytics/Analytics';
import type { CrashReporter } from '../platform/crashReporter/CrashReporter';
import type { PushMessaging } from '../platform/pushMessaging';
import type { LocalNotifications } from '../platform/localNotifications';

// Platform services are registered once, before the app's own registrations, so tests can put fakes in their place.
export const KeyValueStoreService = token<KeyValueStore>('KeyValueStore');
export const SecureStoreService = token<SecureStore>('SecureStore');
export const AnalyticsService = token<Analytics>('Analytics');
export const CrashReporterService = token<CrashReporter>('CrashReporter');
export const PushMessagingService = token<PushMessaging>('PushMessaging');
export const LocalNotificationsService = token<LocalNotifications>('LocalNotifications');

export interface PlatformServices {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  analytics: Analytics;
  crashReporter: CrashReporter;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
}

export function registerPlatformServices(services: PlatformServices): void {
  getIt.registerLazySingleton(KeyValueStoreService, () => services.keyValueStore);
  getIt.registerLazySingleton(SecureStoreService, () => services.secureStore);
  getIt.registerLazySingleton(AnalyticsService, () => services.analytics);
  getIt.registerLazySingleton(CrashReporterService, () => services.crashReporter);
  getIt.registerLazySingleton(PushMessagingService, () => services.pushMessaging);
  getIt.registerLazySingleton(LocalNotificationsService, () => services.localNotifications);
}
