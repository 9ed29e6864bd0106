/*
 * Opens links through the app launcher plugin, unwrapping its result objects into plain booleans.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './UrlLauncher';

export function createDeviceUrlLauncher(): UrlLauncher {
  return {
    canLaunch: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
    launch: async (url) => (await AppLauncher.openUrl({ url })).completed,
  };
}
