/**
 * Event parameters are flat: values are strings or numbers, never nested.
 */
export type AnalyticsParameters = Record<string, string | number>;

/** Usage-analytics events. */
export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}
