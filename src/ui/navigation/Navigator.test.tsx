/*
 * Exercises the navigator through real renders: first a single one with its route kinds, covered
 * layers, gestures and late calls, then a root navigator whose shell page holds two tab
 * navigators. Tests reach a navigator from outside through its NavigatorKey and from inside
 * through the hooks, and judge the outcome by stack length, a route's `isActive` or what is on
 * screen. In the nested part a FakeBackButtonSource lets a test press back and learn whether the
 * press was handled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { FakeBackButtonSource } from '../../platform/backButton';
import {
  bottomSheetRoute,
  dialogRoute,
  fullscreenDialogRoute,
  Navigator,
  NavigatorKey,
  Offstage,
  pageRoute,
  PopScope,
  useIsCurrentRoute,
  useLeadingAction,
  useNavigator,
  useRootNavigator,
  type AppRoute,
  type NavigatorState,
  type RouteSettings,
} from './index';

/**
 * Its count lives in component state, so a page that was unmounted and mounted again would show 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>;
}

/** A button that runs `onPress` with the nearest navigator. */
function Nav({ label, onPress }: { label: string; onPress: (navigator: NavigatorState) => void }) {
  const navigator = useNavigator();
  return <button onClick={() => onPress(navigator)}>{label}</button>;
}

/**
 * Exposes the value of `useIsCurrentRoute` as an attribute, so that a test can read it from
 * outside the page.
 */
function Page({ title, children }: { title: string; children?: ReactNode }) {
  const current = useIsCurrentRoute();
  return (
    <section aria-label={title} data-current={current}>
      <h1>{title}</h1>
      {children}
    </section>
  );
}

/** Every name becomes a page titled with it. */
const simple = ({ name }: RouteSettings) => pageRoute(() => <Page title={name ?? 'none'} />);

/**
 * Climbs from a text to the nearest element with tabindex -1, the root of its route's layer, where
 * the hiding attributes sit.
 */
const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[tabindex="-1"]')!;
/**
 * `void` keeps the promise of `push` away from `act`, which would otherwise wait for it; that
 * promise settles only when the route leaves.
 */
const push = (navigator: NavigatorKey, route: AppRoute) =>
  act(() => void navigator.currentState!.push(route));
/**
 * Here the promise is handed to `act` on purpose: the caller awaits the press and gets its
 * verdict, false when nothing handled it.
 */
const press = (back: FakeBackButtonSource) => act(() => back.press());

describe('Navigator', () => {
  it('keeps a covered page mounted with its state, hidden from view and from readers', () => {
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        initialRoute="home"
        onGenerateRoute={() =>
          pageRoute(() => (
            <Page title="home">
              <Counter label="taps" />
            </Page>
          ))
        }
      />,
    );
    fireEvent.click(screen.getByText('taps 0'));
    fireEvent.click(screen.getByText('taps 1'));
    push(
      key,
      pageRoute(() => <Page title="details" />),
    );
    expect(layerOf('taps 2')).toHaveStyle({ visibility: 'hidden' });
    expect(layerOf('taps 2')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByLabelText('home', { selector: 'section' })).toHaveAttribute('data-current', 'false');
    // The count of 2 after this pop shows that the covered page was kept and not rebuilt.
    act(() => key.currentState!.pop());
    expect(screen.getByText('taps 2')).toBeVisible();
    expect(screen.getByLabelText('home', { selector: 'section' })).toHaveAttribute('data-current', 'true');
    expect(screen.queryByText('details')).toBeNull();
  });

  it('leaves the page under a dialog in view but inert, and counted pops go through both', async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={simple} />);
    // Holds the promise of the pushed page, which is still pending until the second pop below.
    let page!: Promise<unknown>;
    act(() => void (page = key.currentState!.pushNamed('redeem')));
    // The button pops twice in one click: first the dialog itself, then the redeem page under it.
    push(
      key,
      dialogRoute(() => <Nav label="ok" onPress={(n) => (n.pop(), n.pop())} />),
    );
    // A dialog is not opaque, so the page below stays visible; `inert` is what keeps it from being
    // used.
    expect(layerOf('redeem')).not.toHaveStyle({ visibility: 'hidden' });
    expect(layerOf('redeem')).toHaveAttribute('inert');
    fireEvent.click(screen.getByText('ok'));
    expect(screen.queryByText('ok')).toBeNull();
    expect(screen.queryByText('redeem')).toBeNull();
    expect(screen.getByText('home')).toBeVisible();
    // A pop without a value settles the page's promise with undefined.
    await expect(page).resolves.toBeUndefined();
  });

  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('a barrier tap with barrierDismissible %s: the dialog %s', (barrierDismissible, outcome) => {
    const key = new NavigatorKey();
    const { container } = render(<Navigator navigatorKey={key} onGenerateRoute={simple} />);
    const route = dialogRoute<string>(() => <p>question</p>, { barrierDismissible });
    push(key, route);
    // This click bubbles up to the barrier element, but its target is the content, so even a
    // dismissible dialog must stay.
    fireEvent.click(screen.getByText('question'));
    expect(route.isActive).toBe(true);
    fireEvent.click(container.querySelector('[data-barrier]')!);
    expect(route.isActive).toBe(outcome === 'stays');
  });

  it.each([
    [true, false],
    [false, true],
  ])('a barrier tap on a bottom sheet with isDismissible %s leaves it open: %s', (isDismissible, stays) => {
    const key = new NavigatorKey();
    const { container } = render(<Navigator navigatorKey={key} onGenerateRoute={simple} />);
    const sheet = bottomSheetRoute(() => <p>cvv</p>, { isDismissible });
    push(key, sheet);
    expect(screen.getByText('cvv')).toBeInTheDocument();
    // In a sheet the backdrop itself takes the tap, whereas a dialog has a separate `data-barrier`
    // element above its backdrop.
    fireEvent.click(container.querySelector('.MuiBackdrop-root')!);
    expect(sheet.isActive).toBe(stays);
  });

  it('a bottom sheet dragged down closes; with dragging off it stays', () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={simple} />);
    const fixed = bottomSheetRoute(() => <p>fixed</p>, { enableDrag: false });
    const loose = bottomSheetRoute(() => <p>loose</p>);
    const drag = (text: string) => {
      const target = screen.getByText(text);
      fireEvent.pointerDown(target, { pointerId: 1, clientY: 100, isPrimary: true });
      // From 100 to 300 is a drag of 200 pixels, well past the 8 pixel slop. jsdom does no layout,
      // so the panel's height is 0 and any drag passes the 30 percent share.
      fireEvent.pointerMove(target, { pointerId: 1, clientY: 300 });
      fireEvent.pointerUp(target, { pointerId: 1, clientY: 300 });
    };
    push(key, fixed);
    drag('fixed');
    expect(fixed.isActive).toBe(true);
    // Opens on top of the fixed sheet, which is still there because its drag was ignored.
    push(key, loose);
    drag('loose');
    expect(loose.isActive).toBe(false);
  });

  it('gives a top bar the leading button of its route', () => {
    function Leading() {
      const action = useLeadingAction();
      return action ? (
        <button onClick={action.onClick}>{action.kind}</button>
      ) : (
        <span>no leading button</span>
      );
    }
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={() => pageRoute(() => <Leading />)} />);
    // The first route has nothing beneath it, so the hook gives no action.
    expect(screen.getByText('no leading button')).toBeInTheDocument();
    push(
      key,
      pageRoute(() => <Leading />),
    );
    push(
      key,
      fullscreenDialogRoute(() => <Leading />),
    );
    // Three routes are on the stack now: the first page, a page with a back button and a
    // full-screen dialog with a close button. Each click removes one, which leaves 1.
    fireEvent.click(screen.getByText('close'));
    fireEvent.click(screen.getByText('back'));
    expect(key.currentState!.routes).toHaveLength(1);
  });

  // StrictMode mounts components twice in development, so an initial push that was not guarded
  // would reach the observer two times.
  it('tells observers about the initial route once, also under StrictMode', () => {
    const didPush = vi.fn();
    render(
      <StrictMode>
        <Navigator initialRoute="home" onGenerateRoute={simple} observers={[{ didPush }]} />
      </StrictMode>,
    );
    expect(screen.getAllByText('home')).toHaveLength(1);
    expect(didPush).toHaveBeenCalledTimes(1);
  });

  it('a route built while rendering that navigates does so after the render', async () => {
    // The spy still lets messages through. React reports a state update made during another
    // component's render with `console.error`, so no call means that the push waited.
    const error = vi.spyOn(console, 'error');
    function Eager() {
      const navigator = useNavigator();
      return (
        <button
          onClick={() =>
            void navigator.push(
              pageRoute(() => {
                // Runs inside the builder, that is, while the navigator is rendering this very
                // route.
                void navigator.pushNamed('pushed while building');
                return <p>built</p>;
              }),
            )
          }
        >
          go
        </button>
      );
    }
    // Without an `initialRoute` the first route is asked for under the name '/'.
    render(<Navigator onGenerateRoute={(s) => (s.name === '/' ? pageRoute(() => <Eager />) : simple(s))} />);
    fireEvent.click(screen.getByText('go'));
    expect(await screen.findByText('pushed while building')).toBeInTheDocument();
    expect(error).not.toHaveBeenCalled();
  });

  it('navigating after unmount does nothing and does not throw', async () => {
    const key = new NavigatorKey();
    // Keeps the navigator state beyond the life of its component, as a callback that finishes late
    // would.
    let held!: NavigatorState;
    const { unmount } = render(
      <Navigator
        navigatorKey={key}
        onGenerateRoute={() => pageRoute(() => <Nav label="hold" onPress={(n) => (held = n)} />)}
      />,
    );
    fireEvent.click(screen.getByText('hold'));
    unmount();
    // The key lets go of the state on unmount, while `held` still points to it and reports that it
    // is not mounted.
    expect(key.currentState).toBeUndefined();
    expect(held.mounted).toBe(false);
    let result!: Promise<unknown>;
    expect(() => {
      result = held.pushNamed('late');
      held.pop();
    }).not.toThrow();
    // A push that comes too late still settles, so code awaiting its result does not hang.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('nested navigators and the back button', () => {
  // Shared by the tests of this block; each render attaches the keys to new navigators, so the
  // stacks start afresh.
  const tabKeys = [new NavigatorKey('map'), new NavigatorKey('wallet')];
  const rootKey = new NavigatorKey('app');

  // Both tab navigators stay mounted and Offstage hides the one not chosen, so a hidden tab keeps
  // its stack. The dialog button pushes on the root navigator, above the tabs.
  function Shell() {
    const [tab, setTab] = useState(0);
    const root = useRootNavigator();
    return (
      <Page title="shell">
        <button onClick={() => setTab(1 - tab)}>switch tab</button>
        <button onClick={() => void root.push(dialogRoute(() => <p>root dialog</p>))}>root dialog</button>
        <div style={{ position: 'relative' }}>
          {tabKeys.map((key, i) => (
            <Offstage key={i} offstage={tab !== i}>
              <Navigator
                navigatorKey={key}
                onGenerateRoute={(s) =>
                  s.name === '/' ? pageRoute(() => <Page title={`tab ${i}`} />) : simple(s)
                }
              />
            </Offstage>
          ))}
        </div>
      </Page>
    );
  }

  // Leaves two routes on the root navigator, start and shell, and one on each tab, with the first
  // tab shown. The expected stack lengths below build on these numbers.
  function renderApp() {
    const back = new FakeBackButtonSource();
    render(
      <Navigator
        navigatorKey={rootKey}
        backButton={back}
        initialRoute="start"
        onGenerateRoute={(s) => (s.name === 'shell' ? pageRoute(() => <Shell />) : simple(s))}
      />,
    );
    act(() => void rootKey.currentState!.pushNamed('shell'));
    return back;
  }

  const stack = (key: NavigatorKey) => key.currentState!.routes.length;

  it('pops the current tab first, then the app navigator, then does nothing', async () => {
    const back = renderApp();
    act(() => void tabKeys[0]!.currentState!.pushNamed('station'));
    // The hidden tab gets a second route as well, to prove that back does not touch it.
    act(() => void tabKeys[1]!.currentState!.pushNamed('statement'));
    await press(back);
    // Only the shown tab lost a route; the hidden tab and the root navigator keep their two.
    expect([stack(tabKeys[0]!), stack(tabKeys[1]!), stack(rootKey)]).toEqual([1, 2, 2]);
    // The shown tab is at its first route and the hidden one is passed over despite its two, so
    // the root navigator pops the shell.
    await press(back);
    expect(stack(rootKey)).toBe(1);
    expect(screen.getByText('start')).toBeVisible();
    // Only the start page is left, so nothing takes the press, and the source counts it as its one
    // unhandled press.
    await expect(press(back)).resolves.toBe(false);
    expect(back.unhandledPresses).toBe(1);
  });

  it('a hidden tab is never popped; a dialog on the app navigator goes before any tab page', async () => {
    const back = renderApp();
    act(() => void tabKeys[0]!.currentState!.pushNamed('station'));
    // Hides the first tab while it still has its station page to pop.
    fireEvent.click(screen.getByText('switch tab'));
    fireEvent.click(screen.getByText('root dialog'));
    await press(back);
    expect(screen.queryByText('root dialog', { selector: 'p' })).toBeNull();
    // The press took the root dialog and left the hidden tab's two routes alone.
    expect(stack(tabKeys[0]!)).toBe(2);
    // The shown tab is at its first route, so the press goes to the app navigator.
    await press(back);
    expect(stack(rootKey)).toBe(1);
  });

  it('a route that refuses back keeps its place and hears every attempt', async () => {
    const onPopInvoked = vi.fn();
    function Guarded() {
      const [locked, setLocked] = useState(true);
      return (
        <PopScope canPop={!locked} onPopInvoked={onPopInvoked}>
          <button onClick={() => setLocked(false)}>unlock</button>
        </PopScope>
      );
    }
    const back = renderApp();
    act(() => void tabKeys[0]!.currentState!.push(dialogRoute(() => <Guarded />)));
    await press(back);
    await press(back);
    // One entry per press, each with false because the route was not popped.
    expect(onPopInvoked.mock.calls).toEqual([[false], [false]]);
    expect(stack(tabKeys[0]!)).toBe(2);
    // A refusal also ends the press: it is not passed on to the root navigator, which would have
    // popped the shell.
    expect(stack(rootKey)).toBe(2);
    fireEvent.click(screen.getByText('unlock'));
    await press(back);
    // With the lock off the same press pops the dialog, and the scope is still told, this time
    // with true.
    expect(onPopInvoked).toHaveBeenLastCalledWith(true);
    expect(stack(tabKeys[0]!)).toBe(1);
  });
});
