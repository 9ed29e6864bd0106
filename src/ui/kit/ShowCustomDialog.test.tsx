/*
 * Checks the custom dialog's button layouts, its optional message, how it closes and which
 * navigator it opens on. The rule running through the tests is that the dialog never closes by
 * itself: buttons only run the callbacks they were given, and a tap beside it does nothing.
 * Closing is up to the caller, whose callback must pop the navigator the dialog was pushed on.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey, pageRoute, useNavigator } from '../navigation';
import { ShowCustomDialog, type ShowCustomDialogProps } from './ShowCustomDialog';
import { renderInScope, renderWithNavigator } from './testHarness';

const errorIcon = 'assets/icons/error_circle.svg';

/**
 * Throws when no backdrop is found, so a test that clicks it cannot pass just because there was
 * nothing to click.
 */
function barrier(): HTMLElement {
  const el = document.querySelector<HTMLElement>('.MuiBackdrop-root');
  if (!el) throw new Error('no barrier');
  return el;
}

describe('ShowCustomDialog', () => {
  // The two-button row leaves the message out and the one-button row includes it, so both shapes
  // of the props are rendered.
  it.each([
    { layout: 'one button', secondary: false, expected: ['OK'] },
    { layout: 'two buttons', secondary: true, expected: ['OK', 'Cancelar'] },
  ])('$layout: each button only runs its own action, the dialog stays', async ({ secondary, expected }) => {
    const user = userEvent.setup();
    const onPrimaryPressed = vi.fn();
    const onSecondaryPressed = vi.fn();
    const props: ShowCustomDialogProps = secondary
      ? {
          iconAsset: errorIcon,
          title: 'Atenção',
          primaryLabel: 'OK',
          onPrimaryPressed,
          secondaryLabel: 'Cancelar',
          onSecondaryPressed,
        }
      : { iconAsset: errorIcon, title: 'Atenção', message: 'Falhou', primaryLabel: 'OK', onPrimaryPressed };
    const { navigator } = renderWithNavigator(() => <p>home</p>);

    act(() => void ShowCustomDialog.show(navigator(), props));
    const dialog = screen.getByRole('dialog', { name: 'Atenção' });
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(expected);
    // A lone button fills the width; with a secondary one beside it, the primary is fixed at
    // 142px.
    expect(buttons[0]).toHaveStyle({ width: secondary ? '142px' : '100%' });

    // The clicks run one after the other on the same dialog, so the second button can be reached
    // only because the first click left the dialog open.
    for (const button of buttons) await user.click(button);
    expect(onPrimaryPressed).toHaveBeenCalledTimes(1);
    // In the one-button layout this mock is never passed in, so its count must stay 0.
    expect(onSecondaryPressed).toHaveBeenCalledTimes(secondary ? 1 : 0);
    expect(screen.getByRole('dialog', { name: 'Atenção' })).toBeInTheDocument();
    // Home plus the dialog, still there after the clicks.
    expect(navigator().routes).toHaveLength(2);
  });

  // Two dialogs are stacked, A without a message and B with one, so finding the text once shows
  // that A adds none.
  it('shows the message only when given', () => {
    const { navigator } = renderWithNavigator(() => <p>home</p>);
    act(() => {
      ShowCustomDialog.show(navigator(), {
        iconAsset: errorIcon,
        title: 'A',
        primaryLabel: 'OK',
        onPrimaryPressed: () => {},
      });
      ShowCustomDialog.show(navigator(), {
        iconAsset: errorIcon,
        title: 'B',
        message: 'Mensagem',
        primaryLabel: 'OK',
        onPrimaryPressed: () => {},
      });
    });
    expect(screen.queryAllByText('Mensagem')).toHaveLength(1);
    // the default body text of the app is the body-medium style
    expect(screen.getByText('Mensagem')).toHaveStyle({ fontSize: '14px', fontWeight: '400' });
    // `hidden: true` also counts dialogs that are hidden from the accessibility tree, as a dialog
    // covered by another modal can be.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
  });

  it('is not closed by a tap on the barrier, but an action that pops closes it', async () => {
    const user = userEvent.setup();
    const { navigator } = renderWithNavigator(() => <p>home</p>);
    act(() => {
      ShowCustomDialog.show(navigator(), {
        iconAsset: errorIcon,
        title: 'Erro',
        primaryLabel: 'OK',
        // The navigator is looked up when the button is pressed; the dialog is then the top route,
        // so the pop removes it and home shows again.
        onPrimaryPressed: () => navigator().pop(),
      });
    });

    await user.click(barrier());
    expect(screen.getByRole('dialog', { name: 'Erro' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  // The "tab bar" button is rendered in the outer page beside the tab navigator, so a dialog
  // confined to the tab must leave it clickable.
  it('opens on the nearest navigator, leaving what lies outside it usable', async () => {
    const user = userEvent.setup();
    const outer = new NavigatorKey('outer');
    const tab = new NavigatorKey('tab');
    // `useNavigator` gives the navigator closest to the calling component, here the tab one, and
    // the dialog is pushed on and popped from that.
    function TabPage() {
      const navigator = useNavigator();
      return (
        <button
          onClick={() =>
            ShowCustomDialog.show(navigator, {
              iconAsset: errorIcon,
              title: 'Na aba',
              primaryLabel: 'OK',
              onPrimaryPressed: () => navigator.pop(),
            })
          }
        >
          open
        </button>
      );
    }
    const onBar = vi.fn();
    renderInScope(
      <Navigator
        navigatorKey={outer}
        onGenerateRoute={() =>
          pageRoute(() => (
            <div>
              <Navigator navigatorKey={tab} onGenerateRoute={() => pageRoute(() => <TabPage />)} />
              <button onClick={onBar}>tab bar</button>
            </div>
          ))
        }
      />,
    );
    const tabNavigator = tab.currentState;

    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('dialog', { name: 'Na aba' })).toBeInTheDocument();
    // The tab holds its page and the dialog, while the outer navigator still has just its one
    // page.
    expect(tabNavigator?.routes).toHaveLength(2);
    expect(outer.currentState?.routes).toHaveLength(1);

    // The click is made while the dialog is still open, which is what shows that its barrier does
    // not block the outer page.
    await user.click(screen.getByRole('button', { name: 'tab bar' }));
    expect(onBar).toHaveBeenCalled();
  });
});
