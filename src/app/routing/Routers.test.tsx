/*
 * Checks how route settings become a rendered page, using a small table of its own passed to
 * Routers.generation in place of the app's. The show helper generates one route, mounts it in a
 * Navigator inside an error boundary and returns it, so a test can check both the text on screen
 * and the route's kind. Further tests call a route builder and readSigninArguments directly to see
 * when arguments are checked and which values are refused.
 */
import { render, screen } from '@testing-library/react';
import { ErrorBoundary } from '../../ui/base/ErrorBoundary';
import { Navigator, type RouteSettings } from '../../ui/navigation';
import {
  instanceOfType,
  readSigninArguments,
  RouteArgumentError,
  Routers,
  type RouteEntry,
  type SigninArguments,
} from './Routers';

/**
 * A class is needed here because instanceOfType checks with instanceof, which a plain object with
 * the same email would fail.
 */
class Session {
  constructor(readonly email: string) {}
}

const Start = () => <p>start page</p>;
const Profile = ({ session }: { session: Session }) => <p>profile of {session.email}</p>;
const Signin = (values: SigninArguments) => <p>signin {JSON.stringify(values)}</p>;

// Test-only pages in the table's shapes: plain, full-screen, typed argument, sign-in map.
const table: RouteEntry[] = [
  { name: 'initial', build: () => Routers._buildRoute(<Start />) },
  { name: 'creds', build: () => Routers._buildRoute(<Start />) },
  { name: 'signin', build: (arg) => Routers._buildSigninRoute(arg, (values) => <Signin {...values} />) },
  {
    name: 'profile_page',
    build: (arg) => Routers._buildRouteWithArg(arg, instanceOfType(Session), (s) => <Profile session={s} />),
  },
  { name: 'contact', build: () => Routers._buildFullscreenRoute(<p>contact</p>) },
  {
    name: 'base_page',
    build: (arg) =>
      Routers._buildFullscreenRouteWithArg(arg, instanceOfType(Session), (s) => <Profile session={s} />),
  },
];

function show(settings: RouteSettings) {
  const route = Routers.generation(settings, table);
  // The Navigator gets this one route whatever name it asks for, so the initial route 'x' does not
  // affect the page shown.
  render(
    <ErrorBoundary fallback={<p>failed</p>}>
      <Navigator initialRoute="x" onGenerateRoute={() => route} />
    </ErrorBoundary>,
  );
  return route;
}

describe('Routers.generation', () => {
  it.each([
    [{ name: 'initial' }, 'start page', 'page'],
    [{ name: 'creds', arguments: 42 }, 'start page', 'page'],
    [{ name: 'contact' }, 'contact', 'fullscreenDialog'],
    [
      { name: 'profile_page', arguments: new Session('ana@exemplo.com.br') },
      'profile of ana@exemplo.com.br',
      'page',
    ],
    [{ name: 'base_page', arguments: new Session('b@c.d') }, 'profile of b@c.d', 'fullscreenDialog'],
  ])('%o builds its page', (settings, text, kind) => {
    const route = show(settings);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(route.kind).toBe(kind);
    expect(route.name).toBeUndefined();
  });

  // Matching is exact, so a capital letter or a trailing space is enough to miss, and settings
  // without a name skip the table search altogether.
  it.each([[{ name: 'Initial' }], [{ name: 'appVersion' }], [{ name: 'INITIAL ' }], [{}]])(
    '%o reaches the error route',
    (settings) => {
      show(settings);
      expect(screen.getByRole('heading', { name: 'Error' })).toBeInTheDocument();
      expect(screen.getByText('ERROR')).toBeInTheDocument();
    },
  );

  it('builds a page with an argument only when the route builds, failing for a mistyped one', () => {
    // React logs errors that reach a boundary, so console.error is muted to keep the expected
    // failure out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const builder = vi.fn(() => <p>never</p>);
    const route = Routers._buildRouteWithArg('not a session', instanceOfType(Session), builder);
    expect(builder).not.toHaveBeenCalled();
    expect(() => route.build()).toThrow(RouteArgumentError);
    // With no argument, undefined fails the instanceof check while the page is built, and the
    // boundary shows its fallback.
    show({ name: 'profile_page' });
    expect(screen.getByText('failed')).toBeInTheDocument();
  });
});

describe('the sign-in argument', () => {
  // Null under a key counts as absent, and an argument that is not a plain object, such as a text
  // or an array, gives no values instead of an error.
  it.each<[unknown, SigninArguments]>([
    [
      { init_email: 'a@b.c', init_password: 'segredo', needs_verify: true },
      { initEmail: 'a@b.c', initPassword: 'segredo', needsVerify: true },
    ],
    [{ init_email: 'a@b.c' }, { initEmail: 'a@b.c' }],
    [{ init_email: null }, {}],
    ['a text', {}],
    [undefined, {}],
    [['init_email'], {}],
  ])('%o gives %o', (argument, expected) => {
    const values = readSigninArguments(argument);
    expect(Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined))).toEqual(expected);
  });

  it.each([[{ init_email: 7 }], [{ needs_verify: 'yes' }]])(
    'refuses a value of another type: %o',
    (argument) => {
      expect(() => readSigninArguments(argument)).toThrow(RouteArgumentError);
    },
  );

  it('reads the map when the page is built', () => {
    show({ name: 'signin', arguments: { init_email: 'm@n.o' } });
    // JSON.stringify drops keys holding undefined, so the email alone appears.
    expect(screen.getByText('signin {"initEmail":"m@n.o"}')).toBeInTheDocument();
  });
});
