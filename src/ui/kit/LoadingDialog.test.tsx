/*
 * Checks that the waiting dialog ignores taps beside it and that its handle removes that dialog
 * and nothing else. The tests start from two stacked pages, so a close that popped the wrong route
 * would show up in the route count.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '../navigation';
import { LoadingDialog } from './LoadingDialog';
import { ShowCustomDialog } from './ShowCustomDialog';
import { renderWithNavigator } from './testHarness';

/**
 * Leaves two routes, home and the form page. `void` drops the value returned by `push`, so the
 * `act` callback returns nothing and `act` stays synchronous.
 */
function setUp() {
  const rendered = renderWithNavigator(() => <p>home</p>);
  act(() => void rendered.navigator().push(pageRoute(() => <p>form page</p>)));
  return rendered;
}

describe('LoadingDialog', () => {
  it('shows the translated waiting text; the barrier does not close it', async () => {
    const user = userEvent.setup();
    const { navigator } = setUp();
    act(() => void LoadingDialog.show(navigator()));

    expect(screen.getByRole('dialog', { name: 'Carregando...' })).toHaveTextContent('Carregando...');
    // Looked up by MUI's class name; the check below turns a missing backdrop into a clear error.
    const barrier = document.querySelector<HTMLElement>('.MuiBackdrop-root');
    if (!barrier) throw new Error('no barrier');
    await user.click(barrier);
    expect(screen.getByRole('dialog', { name: 'Carregando...' })).toBeInTheDocument();
  });

  it('closing after the back action already closed it leaves the page beneath', async () => {
    const { navigator } = setUp();
    let handle: ReturnType<typeof LoadingDialog.show> | undefined;
    act(() => {
      handle = LoadingDialog.show(navigator());
    });

    // The back action takes the dialog away first, which leaves the handle pointing at a route
    // that is no longer active.
    await act(() => navigator().maybePop());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    act(() => handle?.close());
    // Home and the form page. A plain pop in `close` would have left 1.
    expect(navigator().routes).toHaveLength(2);
    expect(screen.getByText('form page')).toBeVisible();
  });

  it('closes only its own dialog, even with another dialog above it', () => {
    const { navigator } = setUp();
    let handle: ReturnType<typeof LoadingDialog.show> | undefined;
    act(() => {
      handle = LoadingDialog.show(navigator());
      ShowCustomDialog.show(navigator(), {
        iconAsset: 'assets/icons/error_circle.svg',
        title: 'Atenção',
        primaryLabel: 'OK',
        onPrimaryPressed: () => {},
      });
    });

    // The stack is home, form page, loading, alert: four routes with the loading dialog second
    // from the top. Closing must take it out from under the alert, which leaves three.
    act(() => handle?.close());
    expect(screen.queryByRole('dialog', { name: 'Carregando...' })).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Atenção' })).toBeInTheDocument();
    expect(navigator().routes).toHaveLength(3);
  });
});
