/*
 * Checks which navigator the info panel lands on, how far it sits from the bottom, and whether a
 * tap on the background closes it. A tab navigator is nested in a root one, and the panel is
 * opened from inside the tab, so the two possible targets can be told apart by their route counts.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey, pageRoute } from '../navigation';
import { useNewBaseInfoComponent, type NewBaseInfoComponentProps } from './NewBaseInfoComponent';
import { renderInScope } from './testHarness';

/**
 * The hook reads the navigators from its surroundings, so it has to be called by a component
 * rendered inside the tab navigator.
 */
function Opener(props: Omit<NewBaseInfoComponentProps, 'content'>) {
  const show = useNewBaseInfoComponent();
  return <button onClick={() => show({ ...props, content: <p>painel</p> })}>abrir</button>;
}

/**
 * Each navigator starts with one route, so a count of 2 means that the panel was pushed there.
 */
function setUp(props: Omit<NewBaseInfoComponentProps, 'content'>) {
  const root = new NavigatorKey('root');
  const tab = new NavigatorKey('tab');
  renderInScope(
    <Navigator
      navigatorKey={root}
      onGenerateRoute={() =>
        pageRoute(() => (
          <Navigator navigatorKey={tab} onGenerateRoute={() => pageRoute(() => <Opener {...props} />)} />
        ))
      }
    />,
  );
  return { root, tab };
}

/**
 * The content's parent is the grey inner box, the element that carries the bottom margin.
 */
const panel = () => screen.getByText('painel').parentElement;

describe('NewBaseInfoComponent', () => {
  // The first two rows both use the root navigator yet differ in height: an absent `rootNavigator`
  // gives 4vh, and only an explicit true gives 17vh.
  it.each([
    { props: {}, on: 'root', margin: '4vh' },
    { props: { rootNavigator: true }, on: 'root', margin: '17vh' },
    { props: { rootNavigator: false }, on: 'tab', margin: '4vh' },
  ])('with $props it goes on the $on navigator, $margin from the bottom', async ({ props, on, margin }) => {
    const user = userEvent.setup();
    const { root, tab } = setUp(props);
    await user.click(screen.getByRole('button', { name: 'abrir' }));
    expect(root.currentState?.routes).toHaveLength(on === 'root' ? 2 : 1);
    expect(tab.currentState?.routes).toHaveLength(on === 'tab' ? 2 : 1);
    expect(panel()).toHaveStyle({ marginBottom: margin });
  });

  // An undefined `dismissible` falls back to true, so the first row covers the default.
  it.each([
    { dismissible: undefined, closes: true },
    { dismissible: false, closes: false },
  ])('dismissible $dismissible: a tap on the barrier closes it: $closes', async ({ dismissible, closes }) => {
    const user = userEvent.setup();
    setUp({ dismissible });
    await user.click(screen.getByRole('button', { name: 'abrir' }));
    const barrier = document.querySelector<HTMLElement>('.MuiBackdrop-root');
    if (!barrier) throw new Error('no barrier');
    await user.click(barrier);
    expect(screen.queryByText('painel') !== null).toBe(!closes);
  });
});
