import { getIt } from '../locator';
import { AnalyticsService } from '../platformServices';
import type { Analytics, AnalyticsParameters } from '../../platform/analytics/Analytics';

/** Usage and error events; handed to the analytics layer unchanged. */
export class FireBaseAnalitycsService {
  private static get _analytics(): Analytics {
    return getIt(AnalyticsService);
  }

  static logEnvents(name: string, parameters: AnalyticsParameters): Promise<void> {
    return FireBaseAnalitycsService._analytics.logEvent(name, parameters);
  }

  static logEnventosErros(name: string, options: { parameters?: AnalyticsParameters } = {}): Promise<void> {
    return FireBaseAnalitycsService._analytics.logEvent(name, options.parameters);
  }

  static getUserAndDevice(device?: string | null): Promise<void> {
    return FireBaseAnalitycsService._analytics.logEvent('userAndDevice', { device: device ?? 'none' });
  }
}
