/*
 * Pairs platform interfaces with typed locator tokens and binds a set of ready-made
 * implementations to them in one call. The interfaces are imported as types only, so this module
 * loads the locator but no platform implementation. Callers pass a token to `getIt` and receive
 * the object bound to it, so registration has to come before the first lookup. Tests can bypass
 * the function here and register a fake under a single token.
 */
import { getIt, token } from './locator';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { SecureStore } from '../platform/secureStore';
import type { Analytics } from '../platform/analytics/Analytics';
import type { CrashReporter } from '../platform/crashReporter/CrashReporter';
import type { PushMessaging } from '../platform/pushMessaging';
import type { LocalNotifications } from '../platform/localNotifications';
import type { CacheDatabase } from '../platform/cacheDatabase';
import type { FileStore } from '../platform/files';
import type { Orientation } from '../platform/orientation';
import type { UrlLauncher } from '../platform/urlLauncher';
import type { CloudApp } from '../platform/cloudApp';
import type { BackButtonSource } from '../platform/backButton';

// Platform services are registered once, before the app's own registrations, so tests can put fakes in their place.
export const KeyValueStoreService = token<KeyValueStore>('KeyValueStore');
/**
 * The type argument carries the interface, so a lookup through the token is typed without a cast
 * at the call site.
 */
export const SecureStoreService = token<SecureStore>('SecureStore');
export const AnalyticsService = token<Analytics>('Analytics');
export const CrashReporterService = token<CrashReporter>('CrashReporter');
export const PushMessagingService = token<PushMessaging>('PushMessaging');
export const LocalNotificationsService = token<LocalNotifications>('LocalNotifications');
export const CacheDatabaseService = token<CacheDatabase>('CacheDatabase');
export const FileStoreService = token<FileStore>('FileStore');
export const OrientationService = token<Orientation>('Orientation');
export const UrlLauncherService = token<UrlLauncher>('UrlLauncher');
export const CloudAppService = token<CloudApp>('CloudApp');
export const BackButtonService = token<BackButtonSource>('BackButton');

/**
 * No field is optional, so a host that leaves one out fails to compile instead of failing at a
 * later lookup. A new service needs three matching edits: a token, a field here and a registration
 * below.
 */
export interface PlatformServices {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  analytics: Analytics;
  crashReporter: CrashReporter;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  cacheDatabase: CacheDatabase;
  fileStore: FileStore;
  orientation: Orientation;
  urlLauncher: UrlLauncher;
  cloudApp: CloudApp;
  backButton: BackButtonSource;
}

/**
 * The caller has already built the instances; each factory just hands over a field, which it reads
 * when it runs, so the closures keep `services` referenced. The compiler does not notice a token
 * that has no line here.
 */
export function registerPlatformServices(services: PlatformServices): void {
  getIt.registerLazySingleton(KeyValueStoreService, () => services.keyValueStore);
  getIt.registerLazySingleton(SecureStoreService, () => services.secureStore);
  getIt.registerLazySingleton(AnalyticsService, () => services.analytics);
  getIt.registerLazySingleton(CrashReporterService, () => services.crashReporter);
  getIt.registerLazySingleton(PushMessagingService, () => services.pushMessaging);
  getIt.registerLazySingleton(LocalNotificationsService, () => services.localNotifications);
  getIt.registerLazySingleton(CacheDatabaseService, () => services.cacheDatabase);
  getIt.registerLazySingleton(FileStoreService, () => services.fileStore);
  getIt.registerLazySingleton(OrientationService, () => services.orientation);
  getIt.registerLazySingleton(UrlLauncherService, () => services.urlLauncher);
  getIt.registerLazySingleton(CloudAppService, () => services.cloudApp);
  getIt.registerLazySingleton(BackButtonService, () => services.backButton);
}
