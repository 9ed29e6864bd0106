/*
 * Adapts the Firebase Analytics plugin to `Analytics`, passing `parameters` as the plugin's
 * `params`.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics } from './Analytics';

export function createDeviceAnalytics(): Analytics {
  return {
    logEvent: (name, parameters) => FirebaseAnalytics.logEvent({ name, params: parameters }),
  };
}
