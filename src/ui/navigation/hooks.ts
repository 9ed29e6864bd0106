import { useContext, useSyncExternalStore } from 'react';
import type { AppRoute } from './AppRoute';
import { NavigatorContext, RouteContext } from './contexts';
import type { NavigatorState } from './NavigatorState';

const noSubscription = () => () => {};

/** The nearest navigator. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs an enclosing <Navigator>');
  return navigator;
}

/** The outermost navigator (the app's). */
export function useRootNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useRootNavigator needs an enclosing <Navigator>');
  return navigator.root;
}

/** The route this component is rendered in. */
export function useRoute(): AppRoute | undefined {
  return useContext(RouteContext);
}

/** Whether this component's route is on top of its navigator; updates as routes come and go. */
export function useIsCurrentRoute(): boolean {
  const route = useRoute();
  const navigator = useContext(NavigatorContext);
  return useSyncExternalStore(navigator?.subscribe ?? noSubscription, () => route?.isCurrent ?? false);
}

export interface LeadingAction {
  /** A full-screen dialog closes; any other route goes back. */
  readonly kind: 'back' | 'close';
  readonly onClick: () => void;
}

/**
 * The leading button a top bar should show for its route: none on the first route of a
 * navigator. The button makes a back attempt, so a PopScope can refuse it.
 */
export function useLeadingAction(): LeadingAction | undefined {
  const route = useRoute();
  const navigator = useContext(NavigatorContext);
  const canGoBack = useSyncExternalStore(
    navigator?.subscribe ?? noSubscription,
    () => (route?.isActive ?? false) && !route?.isFirst,
  );
  if (!route || !navigator || !canGoBack) return undefined;
  return {
    kind: route.kind === 'fullscreenDialog' ? 'close' : 'back',
    onClick: () => void navigator.dismiss(route),
  };
}
