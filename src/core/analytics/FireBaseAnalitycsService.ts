import { getIt } from '../locator';
import { AnalyticsService } from '../platformServices';
import type { Analytics, AnalyticsParameters } from '../../platform/analytics/Analytics';

/** What the navigator observer needs to know of a route. */
interface ObservedRoute {
  readonly kind: string;
  readonly name?: string;
}

/** A navigator observer that reports a screen view for named page routes only. */
export interface AnalyticsNavigatorObserver {
  didPush(route: ObservedRoute, previous?: ObservedRoute): void;
  didReplace(newRoute: ObservedRoute, oldRoute?: ObservedRoute): void;
  didPop(route: ObservedRoute, previous?: ObservedRoute): void;
}

/** Usage and error events; handed to the analytics layer unchanged. */
export class FireBaseAnalitycsService {
  /** A new observer at every read. The app's routes carry no names, so it reports nothing. */
  static get observer(): AnalyticsNavigatorObserver {
    const screenView = (route: ObservedRoute | undefined) => {
      if (!route || !route.name || (route.kind !== 'page' && route.kind !== 'fullscreenDialog')) return;
      void FireBaseAnalitycsService._analytics.logEvent('screen_view', { screen_name: route.name });
    };
    return {
      didPush: (route) => screenView(route),
      didReplace: (newRoute) => screenView(newRoute),
      didPop: (_route, previous) => screenView(previous),
    };
  }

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
