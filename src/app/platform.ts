import { createKeyValueStore } from '../platform/keyValueStore';
import { createSecureStore } from '../platform/secureStore';
import { createAnalytics } from '../platform/analytics';
import { createCrashReporter } from '../platform/crashReporter';
import { createPushMessaging } from '../platform/pushMessaging';
import { createLocalNotifications } from '../platform/localNotifications';
import { createOrientation } from '../platform/orientation';
import { createUrlLauncher } from '../platform/urlLauncher';
import { webCloudApp } from '../platform/cloudApp';
import { createBackButtonSource } from '../platform/backButton';
import { createCacheDatabase } from '../platform/cacheDatabase';
import { createFileStore } from '../platform/files';
import type { PlatformServices } from '../core/platformServices';

/** The adapters of this run: the device's plugins in the Android build, the browser's APIs otherwise. */
export async function createPlatformServices(): Promise<PlatformServices> {
  const [
    keyValueStore,
    secureStore,
    analytics,
    crashReporter,
    pushMessaging,
    localNotifications,
    orientation,
    urlLauncher,
    fileStore,
  ] = await Promise.all([
    createKeyValueStore(),
    createSecureStore(),
    createAnalytics(),
    createCrashReporter(),
    createPushMessaging(),
    createLocalNotifications(),
    createOrientation(),
    createUrlLauncher(),
    createFileStore(),
  ]);
  return {
    keyValueStore,
    secureStore,
    analytics,
    crashReporter,
    pushMessaging,
    localNotifications,
    orientation,
    urlLauncher,
    cacheDatabase: createCacheDatabase(),
    fileStore,
    cloudApp: webCloudApp,
    backButton: createBackButtonSource(),
  };
}
