import type { CrashReporter } from './CrashReporter';

/** The web build keeps no crash reports. */
export const webCrashReporter: CrashReporter = {
  recordError: async () => undefined,
};
