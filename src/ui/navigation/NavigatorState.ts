import type { AppRoute } from './AppRoute';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export type RoutePredicate = (route: AppRoute) => boolean;

/**
 * What a navigator offers to the code that uses it. Calls on a navigator that is no longer
 * mounted do nothing (their promises resolve with undefined). Call these from event handlers
 * and effects, never while rendering.
 */
export interface NavigatorState {
  /** Resolves with the result the route is popped with; undefined when it is removed without one. */
  push<T>(route: AppRoute<T>): Promise<T | undefined>;
  pushNamed<T>(name: string, argument?: unknown): Promise<T | undefined>;
  /** Replaces the top route; the replaced route's promise resolves with `result`. */
  pushReplacement<T>(route: AppRoute<T>, result?: unknown): Promise<T | undefined>;
  pushReplacementNamed<T>(name: string, argument?: unknown, result?: unknown): Promise<T | undefined>;
  /** Pushes, then removes the routes beneath it down to the first one that satisfies `predicate`. */
  pushAndRemoveUntil<T>(route: AppRoute<T>, predicate: RoutePredicate): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: RoutePredicate,
    argument?: unknown,
  ): Promise<T | undefined>;
  /** Pops the top route; the last remaining route is never popped. */
  pop<T>(result?: T): void;
  /**
   * A back attempt on the top route: refused while a PopScope of it says `canPop={false}`.
   * Resolves true when the attempt was handled (popped or refused), false when there is
   * nothing to pop here and the attempt belongs to an outer navigator.
   */
  maybePop<T>(result?: T): Promise<boolean>;
  popUntil(predicate: RoutePredicate): void;
  /** Removes that route wherever it is; nothing happens when it is already gone. */
  removeRoute(route: AppRoute): void;
  canPop(): boolean;
  readonly mounted: boolean;
  /** The stack, bottom first. */
  readonly routes: readonly AppRoute[];
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute | undefined): void;
}
