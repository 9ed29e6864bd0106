import { useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore, type JSX } from 'react';
import type { BackButtonSource } from '../../platform/backButton';
import { NavigatorContext, OffstageContext, RouteContext } from './contexts';
import { NavigatorModel, type RouteFactory } from './NavigatorModel';
import type { NavigatorKey } from './NavigatorKey';
import type { NavigatorObserver } from './NavigatorState';
import { RouteLayer } from './RouteLayer';

export interface NavigatorProps {
  navigatorKey?: NavigatorKey;
  /** Name handed to `onGenerateRoute` for the first route; default "/". */
  initialRoute?: string;
  onGenerateRoute: RouteFactory;
  observers?: readonly NavigatorObserver[];
  /** The system back button; honoured by the outermost navigator only. */
  backButton?: BackButtonSource;
}

const NO_OBSERVERS: readonly NavigatorObserver[] = [];

/** A stack of routes filling its parent. Nested navigators (one per tab) have stacks of their own. */
export function Navigator({
  navigatorKey,
  initialRoute = '/',
  onGenerateRoute,
  observers = NO_OBSERVERS,
  backButton,
}: NavigatorProps): JSX.Element {
  const parent = useContext(NavigatorContext);
  const host = useContext(RouteContext);
  const offstage = useContext(OffstageContext);
  const [model] = useState(() => new NavigatorModel(onGenerateRoute, initialRoute, parent));

  useLayoutEffect(() => {
    model.configure(onGenerateRoute, observers, offstage);
  });

  useLayoutEffect(() => {
    model.activate();
    navigatorKey?.bind(model);
    const detach = parent && host ? parent.attachChild(model, host) : undefined;
    return () => {
      detach?.();
      navigatorKey?.unbind(model);
      model.deactivate();
    };
  }, [model, navigatorKey, parent, host]);

  useEffect(() => {
    if (!backButton || parent) return undefined;
    return backButton.subscribe(() => model.handleBack());
  }, [backButton, parent, model]);

  const routes = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const last = routes.length - 1;
  // A route is seen unless a page-like route lies above it.
  const firstSeen = routes.findLastIndex((route) => route.isOpaque);

  return (
    <NavigatorContext.Provider value={model}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {routes.map((route, i) => (
          <RouteLayer key={route.key} route={route} current={i === last} visible={i >= firstSeen} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
