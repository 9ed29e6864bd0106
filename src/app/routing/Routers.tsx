import type { ReactNode } from 'react';
import { fullscreenDialogRoute, pageRoute, type AppRoute, type RouteSettings } from '../../ui/navigation';
import { ErrorPage } from './ErrorPage';

/** A route argument's expected type, checked when the page is built. */
export interface ArgumentType<A> {
  readonly name: string;
  is(value: unknown): value is A;
}

export function instanceOfType<A>(constructor: abstract new (...args: never[]) => A): ArgumentType<A> {
  return { name: constructor.name, is: (value): value is A => value instanceof constructor };
}

export class RouteArgumentError extends TypeError {
  constructor(expected: string, value: unknown) {
    super(`Route argument must be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'RouteArgumentError';
  }
}

/** The sign-in page's optional start values, read from a map argument. */
export interface SigninArguments {
  initEmail?: string;
  initPassword?: string;
  needsVerify?: boolean;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

function readOptional<T>(
  map: Record<string, unknown>,
  key: string,
  kind: 'string' | 'boolean',
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind) throw new RouteArgumentError(`a ${kind} under "${key}"`, value);
  return value as T;
}

export function readSigninArguments(argument: unknown): SigninArguments {
  if (!isMap(argument)) return {};
  return {
    initEmail: readOptional<string>(argument, 'init_email', 'string'),
    initPassword: readOptional<string>(argument, 'init_password', 'string'),
    needsVerify: readOptional<boolean>(argument, 'needs_verify', 'boolean'),
  };
}

export interface RouteEntry {
  readonly name: string;
  readonly build: (argument: unknown) => AppRoute;
}

/**
 * The named routes, compared exactly and in this order. Each page joins the table where it
 * stands in that order once it exists; until then its name leads to the error route.
 */
export const routeTable: readonly RouteEntry[] = [];

export class Routers {
  static generation(settings: RouteSettings, table: readonly RouteEntry[] = routeTable): AppRoute {
    const entry = settings.name === undefined ? undefined : table.find((row) => row.name === settings.name);
    return entry ? entry.build(settings.arguments) : Routers._errorRoute();
  }

  static _buildRoute(page: ReactNode): AppRoute {
    return pageRoute(() => page);
  }

  static _buildFullscreenRoute(page: ReactNode): AppRoute {
    return fullscreenDialogRoute(() => page);
  }

  /** The page is built when the route first builds its content; a mistyped argument fails then. */
  static _buildRouteWithArg<A>(
    argument: unknown,
    type: ArgumentType<A>,
    builder: (argument: A) => ReactNode,
  ): AppRoute {
    return pageRoute(() => builder(Routers.convert(argument, type)));
  }

  static _buildFullscreenRouteWithArg<A>(
    argument: unknown,
    type: ArgumentType<A>,
    builder: (argument: A) => ReactNode,
  ): AppRoute {
    return fullscreenDialogRoute(() => builder(Routers.convert(argument, type)));
  }

  static _buildSigninRoute(argument: unknown, builder: (values: SigninArguments) => ReactNode): AppRoute {
    return pageRoute(() => builder(readSigninArguments(argument)));
  }

  static _errorRoute(): AppRoute {
    return pageRoute(() => <ErrorPage />);
  }

  private static convert<A>(argument: unknown, type: ArgumentType<A>): A {
    if (!type.is(argument)) throw new RouteArgumentError(type.name, argument);
    return argument;
  }
}
