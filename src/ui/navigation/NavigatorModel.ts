/*
 * Holds the routes as a bottom-first array that is replaced, not edited, on each change. Stack
 * operations check that the model is alive and that no route builder is running, then swap the
 * array, notify subscribers, notify observers and finally settle the promises of routes that left.
 * Models form a tree: a back press goes down to the innermost eligible child and returns upward if
 * unused, while one build counter at the root defers navigation throughout the tree. `configure`
 * must precede the first `activate`, or observers miss the initial route.
 */
import type { AppRoute, RouteOwner } from './AppRoute';
import type { NavigatorObserver, NavigatorState, RoutePredicate, RouteSettings } from './NavigatorState';

/** A route handed to a navigator that is gone: it settles empty instead of hanging. */
function abandon<T>(route: AppRoute<T>): Promise<T | undefined> {
  // A route that is still active is left alone, so its pending result is not cut short.
  if (!route.isActive) route.finish(undefined);
  return route.result;
}

export type RouteFactory = (settings: RouteSettings) => AppRoute;

interface ChildNavigator {
  readonly navigator: NavigatorModel;
  readonly host: AppRoute;
}

/**
 * The stack behind one <Navigator>. Changes apply at once (so counted pops take one route each)
 * and then tell React through `subscribe`.
 */
export class NavigatorModel implements NavigatorState, RouteOwner {
  readonly parent?: NavigatorModel;
  /** Set by an enclosing Offstage; a hidden navigator never takes the back button. */
  offstage = false;
  observers: readonly NavigatorObserver[] = [];

  private stack: readonly AppRoute[] = [];
  private readonly listeners = new Set<() => void>();
  /**
   * In order of attachment; `activeChild` searches from the end, so the latest match wins.
   */
  private readonly children: ChildNavigator[] = [];
  private alive = true;
  /**
   * Raised by both `activate` and `deactivate`, so a queued teardown can tell whether anything
   * happened since it was queued.
   */
  private generation = 0;
  private lastKey = 0;
  private started = false;
  private initialReported = false;
  private buildDepth = 0;

  constructor(
    private onGenerateRoute: RouteFactory,
    initialRoute: string,
    parent?: NavigatorModel,
  ) {
    // Must be set before `building`, which climbs through `parent` to find the root's counter.
    this.parent = parent;
    const route = this.building(() => onGenerateRoute({ name: initialRoute }));
    route.attach(this, ++this.lastKey, false);
    this.stack = [route];
  }

  get root(): NavigatorModel {
    return this.parent ? this.parent.root : this;
  }

  get mounted(): boolean {
    return this.alive;
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  private get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  // ---- React side ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * React compares snapshots by identity, so the same array must come back until the stack
   * changes; editing it in place would hide the change.
   */
  readonly getSnapshot = (): readonly AppRoute[] => this.stack;

  configure(onGenerateRoute: RouteFactory, observers: readonly NavigatorObserver[], offstage: boolean): void {
    this.onGenerateRoute = onGenerateRoute;
    this.observers = observers;
    this.offstage = offstage;
  }

  /** The component was (re)mounted. */
  activate(): void {
    this.alive = true;
    this.generation += 1;
    this.started = true;
    // Reported once per model, so a StrictMode remount does not announce the first route again.
    if (!this.initialReported) {
      this.initialReported = true;
      const first = this.stack[0];
      if (first) this.observe((o) => o.didPush?.(first, undefined));
    }
  }

  /**
   * The component was unmounted. The stack is let go a microtask later, unless the component
   * came straight back (StrictMode runs effects twice).
   */
  deactivate(): void {
    this.alive = false;
    const generation = ++this.generation;
    queueMicrotask(() => {
      if (this.generation !== generation) return;
      // Routes settle from the top down. The array is emptied first, so code reacting to a result
      // no longer finds them here.
      const routes = [...this.stack].reverse();
      this.stack = [];
      for (const route of routes) route.finish(undefined);
    });
  }

  attachChild(navigator: NavigatorModel, host: AppRoute): () => void {
    const child = { navigator, host };
    this.children.push(child);
    return () => {
      const index = this.children.indexOf(child);
      // The index check makes a second detach harmless; without it, -1 would remove the last
      // child.
      if (index >= 0) this.children.splice(index, 1);
    };
  }

  /** Runs a route builder; navigation asked for meanwhile waits until rendering is over. */
  building<R>(build: () => R): R {
    const root = this.root;
    // A counter rather than a flag, since builders can nest: 0, 1, 2, 1, 0. The `finally` lowers
    // it even when a builder throws, or navigation would stay deferred for good.
    root.buildDepth += 1;
    try {
      return build();
    } finally {
      root.buildDepth -= 1;
    }
  }

  /**
   * Back button: the innermost visible navigator on top goes first; when it has nothing to
   * pop, its parent tries. Returns whether the press was used.
   */
  handleBack(): boolean {
    if (!this.alive) return false;
    const child = this.activeChild();
    if (child?.handleBack()) return true;
    return this.backAttempt(undefined);
  }

  /** A back attempt aimed at one route (a barrier tap, a drag): only while it is on top. */
  dismiss(route: AppRoute): boolean {
    if (!this.alive || this.top !== route) return false;
    // A refused attempt also returns true, so the route's own state decides whether it really
    // left.
    return this.backAttempt(undefined) && !route.isActive;
  }

  private activeChild(): NavigatorModel | undefined {
    const top = this.top;
    for (let i = this.children.length - 1; i >= 0; i--) {
      const child = this.children[i];
      // A child counts only if the route hosting it is on top here; navigators inside covered
      // routes get no back presses.
      if (child && child.host === top && child.navigator.alive && !child.navigator.offstage) {
        return child.navigator;
      }
    }
    return undefined;
  }

  private backAttempt(result: unknown): boolean {
    const route = this.top;
    if (!route) return false;
    // Checked before the stack length, so even a sole route can refuse and keep the press from the
    // parent.
    if (route.refusesPop) {
      route.notifyPopInvoked(false);
      return true;
    }
    if (this.stack.length <= 1) return false;
    this.popTop(result);
    route.notifyPopInvoked(true);
    return true;
  }

  // ---- NavigatorState ----

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    if (!this.alive) return abandon(route);
    if (this.isBuilding()) return this.later(() => this.push(route));
    const previous = this.top;
    // Attached before the stack changes, so a throw here leaves the stack and its listeners
    // untouched.
    this.attach(route);
    this.setStack([...this.stack, route]);
    this.observe((o) => o.didPush?.(route, previous));
    return route.result;
  }

  pushNamed<T>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.named(() => this.push(this.generate<T>(name, argument)));
  }

  pushReplacement<T>(route: AppRoute<T>, result?: unknown): Promise<T | undefined> {
    if (!this.alive) return abandon(route);
    if (this.isBuilding()) return this.later(() => this.pushReplacement(route, result));
    const old = this.top;
    this.attach(route);
    // Swaps in one step, so subscribers see no state without the top route, and a sole route can
    // be replaced too.
    this.setStack([...this.stack.slice(0, -1), route]);
    this.observe((o) => o.didReplace?.(route, old));
    old?.finish(result);
    return route.result;
  }

  pushReplacementNamed<T>(name: string, argument?: unknown, result?: unknown): Promise<T | undefined> {
    return this.named(() => this.pushReplacement(this.generate<T>(name, argument), result));
  }

  pushAndRemoveUntil<T>(route: AppRoute<T>, predicate: RoutePredicate): Promise<T | undefined> {
    if (!this.alive) return abandon(route);
    if (this.isBuilding()) return this.later(() => this.pushAndRemoveUntil(route, predicate));
    const kept = [...this.stack];
    const removed: AppRoute[] = [];
    // Only collects; the predicate runs before anything changes. With home, a, b and a predicate
    // matching "home", `removed` becomes b, a and `kept` is home.
    for (let top = kept[kept.length - 1]; top && !predicate(top); top = kept[kept.length - 1]) {
      removed.push(top);
      kept.pop();
    }
    const previous = this.top;
    this.attach(route);
    this.setStack([...kept, route]);
    this.observe((o) => o.didPush?.(route, previous));
    removed.forEach((gone, i) => {
      // The neighbour from the old stack: for b that is a, for a it is home, and undefined when
      // nothing was kept.
      const below = removed[i + 1] ?? kept[kept.length - 1];
      this.observe((o) => o.didRemove?.(gone, below));
      gone.finish(undefined);
    });
    return route.result;
  }

  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: RoutePredicate,
    argument?: unknown,
  ): Promise<T | undefined> {
    return this.named(() => this.pushAndRemoveUntil(this.generate<T>(name, argument), predicate));
  }

  pop<T>(result?: T): void {
    if (!this.alive) return;
    if (this.isBuilding()) {
      queueMicrotask(() => this.pop(result));
      return;
    }
    // Goes straight to `popTop`, so a PopScope is not consulted, unlike in `maybePop`.
    this.popTop(result);
  }

  maybePop<T>(result?: T): Promise<boolean> {
    if (!this.alive) return Promise.resolve(false);
    if (this.isBuilding()) return this.later(() => this.maybePop(result));
    return Promise.resolve(this.backAttempt(result));
  }

  popUntil(predicate: RoutePredicate): void {
    if (!this.alive) return;
    if (this.isBuilding()) {
      queueMicrotask(() => this.popUntil(predicate));
      return;
    }
    // `popTop` returns false at the last route, which ends the loop even if the predicate matches
    // nothing.
    for (let top = this.top; top && !predicate(top) && this.popTop(undefined); top = this.top) {
      // each turn pops one route
    }
  }

  removeRoute(route: AppRoute): void {
    if (!this.alive) return;
    if (this.isBuilding()) {
      queueMicrotask(() => this.removeRoute(route));
      return;
    }
    const index = this.stack.indexOf(route);
    if (index < 0 || this.stack.length <= 1) return;
    this.setStack(this.stack.filter((r) => r !== route));
    // Entries below the removed one keep their positions, so index - 1 is still its lower
    // neighbour; for the bottom route it gives undefined.
    this.observe((o) => o.didRemove?.(route, this.stack[index - 1]));
    route.finish(undefined);
  }

  canPop(): boolean {
    return this.alive && this.stack.length > 1;
  }

  // ---- internals ----

  private popTop(result: unknown): boolean {
    const route = this.top;
    if (!route || this.stack.length <= 1) return false;
    this.setStack(this.stack.slice(0, -1));
    this.observe((o) => o.didPop?.(route, this.top));
    route.finish(result);
    return true;
  }

  private attach(route: AppRoute): void {
    route.attach(this, ++this.lastKey, this.started);
  }

  private generate<T>(name: string, argument: unknown): AppRoute<T> {
    return this.onGenerateRoute({ name, arguments: argument }) as AppRoute<T>;
  }

  /** Named pushes: nothing is generated for a navigator that is gone or while rendering. */
  private named<T>(run: () => Promise<T | undefined>): Promise<T | undefined> {
    if (!this.alive) return Promise.resolve(undefined);
    if (this.isBuilding()) return this.later(run);
    return run();
  }

  private later<R>(run: () => Promise<R>): Promise<R> {
    // Builders run synchronously, so by the time the microtask runs the build is over. The
    // operation then checks again whether the model is alive.
    return new Promise<R>((resolve) => queueMicrotask(() => resolve(run())));
  }

  private isBuilding(): boolean {
    return this.root.buildDepth > 0;
  }

  private setStack(next: readonly AppRoute[]): void {
    this.stack = next;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being notified.
    for (const listener of [...this.listeners]) listener();
  }

  private observe(notify: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) notify(observer);
  }
}
