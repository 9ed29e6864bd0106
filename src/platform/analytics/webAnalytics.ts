import type { Analytics } from './Analytics';

/** The web build reports nothing remotely. */
export const webAnalytics: Analytics = {
  logEvent: async () => undefined,
};
