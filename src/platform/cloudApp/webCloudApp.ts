import type { CloudApp } from './CloudApp';

/**
 * The browser build reports nothing remotely, so there is no cloud app to start; on the device the
 * native SDK starts from the project settings packaged with the Android build.
 */
export const webCloudApp: CloudApp = {
  initialize: async () => undefined,
};
