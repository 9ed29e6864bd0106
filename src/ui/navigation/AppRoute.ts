import type { ReactNode } from 'react';
import type { NavigatorState } from './NavigatorState';

export type RouteKind = 'page' | 'fullscreenDialog' | 'dialog' | 'bottomSheet';

export interface DialogOptions {
  /** A tap on the barrier pops the dialog (as a back attempt, so a PopScope can refuse it). */
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** Fade-in time in milliseconds. */
  readonly transitionDuration: number;
}

export interface BottomSheetOptions {
  readonly isDismissible: boolean;
  /** Dragging the sheet down far enough dismisses it. */
  readonly enableDrag: boolean;
  /** Allows the sheet to take the full height instead of at most 9/16 of it. */
  readonly isScrollControlled: boolean;
  readonly backgroundColor?: string;
  readonly barrierColor: string;
  /** Radius of the two top corners, in pixels. */
  readonly topRadius: number;
  /** Slide-in time in milliseconds. */
  readonly transitionDuration: number;
}

/** What a mounted PopScope tells its route; read at the moment of the back attempt. */
export interface PopScopeEntry {
  readonly canPop: boolean;
  readonly onPopInvoked?: (didPop: boolean) => void;
}

/** The navigator side of a route; implemented by the navigator model. */
export interface RouteOwner extends NavigatorState {
  readonly routes: readonly AppRoute[];
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * A route is a live object held in memory: its content and arguments never leave it (no URL,
 * no history state, no storage). `result` settles once, when the route leaves its navigator.
 */
export class AppRoute<T = unknown> {
  readonly kind: RouteKind;
  readonly name?: string;
  readonly result: Promise<T | undefined>;
  readonly build: () => ReactNode;
  readonly dialog?: DialogOptions;
  readonly sheet?: BottomSheetOptions;

  private settle!: (value: unknown) => void;
  private owner?: RouteOwner;
  private finished = false;
  private layerKey = 0;
  private pushedLater = false;
  private readonly popScopes = new Set<{ readonly current: PopScopeEntry }>();

  constructor(
    kind: RouteKind,
    build: () => ReactNode,
    extra: { name?: string; dialog?: DialogOptions; sheet?: BottomSheetOptions } = {},
  ) {
    this.kind = kind;
    this.build = build;
    this.name = extra.name;
    this.dialog = extra.dialog;
    this.sheet = extra.sheet;
    this.result = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (value: unknown) => void;
    });
  }

  /** Still on a navigator's stack. */
  get isActive(): boolean {
    return this.owner !== undefined;
  }

  /** Top of its navigator. */
  get isCurrent(): boolean {
    const routes = this.owner?.routes;
    return routes !== undefined && routes[routes.length - 1] === this;
  }

  /** Bottom of its navigator (the route a "pop until the first route" stops at). */
  get isFirst(): boolean {
    return this.owner?.routes[0] === this;
  }

  get navigator(): NavigatorState | undefined {
    return this.owner;
  }

  /** Page and full-screen dialog routes hide whatever lies beneath them. */
  get isOpaque(): boolean {
    return this.kind === 'page' || this.kind === 'fullscreenDialog';
  }

  /** True while a mounted PopScope of this route says `canPop={false}`. */
  get refusesPop(): boolean {
    for (const scope of this.popScopes) if (!scope.current.canPop) return true;
    return false;
  }

  /** @internal Key of the route's layer inside its navigator. */
  get key(): number {
    return this.layerKey;
  }

  /** @internal Pushed after its navigator started (so its layer takes the focus). */
  get autoFocus(): boolean {
    return this.pushedLater;
  }

  /** @internal */
  attach(owner: RouteOwner, key: number, pushedLater: boolean): void {
    if (this.owner || this.finished) throw new Error('A route can be pushed only once');
    this.owner = owner;
    this.layerKey = key;
    this.pushedLater = pushedLater;
  }

  /** @internal Leaves the navigator and settles `result` (once). */
  finish(result: unknown): void {
    this.owner = undefined;
    if (this.finished) return;
    this.finished = true;
    this.settle(result);
  }

  /** @internal */
  addPopScope(scope: { readonly current: PopScopeEntry }): () => void {
    this.popScopes.add(scope);
    return () => {
      this.popScopes.delete(scope);
    };
  }

  /** @internal */
  notifyPopInvoked(didPop: boolean): void {
    for (const scope of [...this.popScopes]) scope.current.onPopInvoked?.(didPop);
  }
}

export function pageRoute<T = unknown>(build: () => ReactNode, opts: { name?: string } = {}): AppRoute<T> {
  return new AppRoute<T>('page', build, opts);
}

/** Like a page, but its top bar closes instead of going back. */
export function fullscreenDialogRoute<T = unknown>(
  build: () => ReactNode,
  opts: { name?: string } = {},
): AppRoute<T> {
  return new AppRoute<T>('fullscreenDialog', build, opts);
}

/** A modal barrier with the content centred over it; the content draws its own card. */
export function dialogRoute<T = unknown>(
  build: () => ReactNode,
  opts: {
    name?: string;
    barrierDismissible?: boolean;
    barrierColor?: string;
    transitionDuration?: number;
  } = {},
): AppRoute<T> {
  return new AppRoute<T>('dialog', build, {
    name: opts.name,
    dialog: {
      barrierDismissible: opts.barrierDismissible ?? true,
      barrierColor: opts.barrierColor ?? DEFAULT_BARRIER,
      transitionDuration: opts.transitionDuration ?? 150,
    },
  });
}

/** A sheet that slides up from the bottom over a modal barrier. */
export function bottomSheetRoute<T = unknown>(
  build: () => ReactNode,
  opts: {
    name?: string;
    isDismissible?: boolean;
    enableDrag?: boolean;
    isScrollControlled?: boolean;
    backgroundColor?: string;
    barrierColor?: string;
    topRadius?: number;
    transitionDuration?: number;
  } = {},
): AppRoute<T> {
  return new AppRoute<T>('bottomSheet', build, {
    name: opts.name,
    sheet: {
      isDismissible: opts.isDismissible ?? true,
      enableDrag: opts.enableDrag ?? true,
      isScrollControlled: opts.isScrollControlled ?? false,
      backgroundColor: opts.backgroundColor,
      barrierColor: opts.barrierColor ?? DEFAULT_BARRIER,
      topRadius: opts.topRadius ?? 0,
      transitionDuration: opts.transitionDuration ?? 250,
    },
  });
}
