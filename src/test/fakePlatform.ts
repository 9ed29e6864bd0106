/*
 * Builds a complete set of in-memory platform services for tests. A test either takes the set from
 * fakePlatform and passes it on itself, or has registerFakePlatform put it in the locator too,
 * where code under test can find it.
 */
import { registerPlatformServices, type PlatformServices } from '../core/platformServices';
import { FakeKeyValueStore } from '../platform/keyValueStore/fakeKeyValueStore';
import { FakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { FakeAnalytics } from '../platform/analytics/fakeAnalytics';
import { FakeCrashReporter } from '../platform/crashReporter/fakeCrashReporter';
import { FakePushMessaging } from '../platform/pushMessaging/fakePushMessaging';
import { FakeLocalNotifications } from '../platform/localNotifications/fakeLocalNotifications';
import { FakeOrientation } from '../platform/orientation/fakeOrientation';
import { FakeUrlLauncher } from '../platform/urlLauncher/fakeUrlLauncher';
import { FakeCloudApp } from '../platform/cloudApp/fakeCloudApp';
import { FakeBackButtonSource } from '../platform/backButton';
import { FakeCacheDatabase } from '../platform/cacheDatabase/fakeCacheDatabase';
import { FakeFileStore } from '../platform/files/fakeFileStore';

/**
 * Narrows each service to its fake class, so a test can reach members such as launched or
 * deliverForeground without a cast.
 */
export interface FakePlatform extends PlatformServices {
  keyValueStore: FakeKeyValueStore;
  secureStore: FakeSecureStore;
  analytics: FakeAnalytics;
  crashReporter: FakeCrashReporter;
  pushMessaging: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  orientation: FakeOrientation;
  urlLauncher: FakeUrlLauncher;
  cloudApp: FakeCloudApp;
  backButton: FakeBackButtonSource;
  cacheDatabase: FakeCacheDatabase;
  fileStore: FakeFileStore;
}

/**
 * Creates new instances on each call, so state recorded in one set does not show up in another.
 * Nothing is registered here.
 */
export function fakePlatform(): FakePlatform {
  return {
    keyValueStore: new FakeKeyValueStore(),
    secureStore: new FakeSecureStore(),
    analytics: new FakeAnalytics(),
    crashReporter: new FakeCrashReporter(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    orientation: new FakeOrientation(),
    urlLauncher: new FakeUrlLauncher(),
    cloudApp: new FakeCloudApp(),
    backButton: new FakeBackButtonSource(),
    cacheDatabase: new FakeCacheDatabase(),
    fileStore: new FakeFileStore(),
  };
}

/** Registers a fresh set of fakes in the locator and returns them. */
export function registerFakePlatform(): FakePlatform {
  const platform = fakePlatform();
  // The object registered is the same one returned: changing a fake, for example its token, also
  // changes what code using the locator sees.
  registerPlatformServices(platform);
  return platform;
}
