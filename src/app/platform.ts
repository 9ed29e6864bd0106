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

type Pending<T> = { [K in keyof T]: T[K] | Promise<T[K]> };

/** Waits for every member at once, keeping the names. */
async function allOf<T extends object>(pending: Pending<T>): Promise<T> {
  const entries = await Promise.all(Object.entries(pending).map(async ([key, value]) => [key, await value]));
  return Object.fromEntries(entries) as T;
}

/** The adapters of this run: the device's plugins in the Android build, the browser's APIs otherwise. */
export function createPlatformServices(): Promise<PlatformServices> {
  // Each adapter loads its own code on demand; they load side by side.
  return allOf<PlatformServices>({
    keyValueStore: createKeyValueStore(),
    secureStore: createSecureStore(),
    analytics: createAnalytics(),
    crashReporter: createCrashReporter(),
    pushMessaging: createPushMessaging(),
    localNotifications: createLocalNotifications(),
    orientation: createOrientation(),
    urlLauncher: createUrlLauncher(),
    fileStore: createFileStore(),
    cacheDatabase: createCacheDatabase(),
    cloudApp: webCloudApp,
    backButton: createBackButtonSource(),
  });
}
