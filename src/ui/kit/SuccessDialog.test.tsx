/*
 * Runs the success dialog on a real navigator above two pages, tries both ways of leaving that
 * must fail, then leaves through the button.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '../navigation';
import { SuccessDialog } from './SuccessDialog';
import { renderWithNavigator } from './testHarness';

describe('SuccessDialog', () => {
  it('refuses back and the barrier; its button gets the navigator and may close dialog and page', async () => {
    const user = userEvent.setup();
    const { navigator } = renderWithNavigator(() => <p>wallet</p>);
    act(() => void navigator().push(pageRoute(() => <p>redeem page</p>)));
    act(() => {
      SuccessDialog.show(navigator(), {
        title: 'Sucesso!',
        message: 'Cupom resgatado com sucesso',
        buttonLabel: 'Ok',
        // The first pop removes the dialog and the second the redeem page. The dialog's PopScope
        // refuses `maybePop`, but a direct `pop` goes through.
        onPressed: (nav) => {
          nav.pop();
          nav.pop();
        },
      });
    });

    await act(() => navigator().maybePop());
    const barrier = document.querySelector<HTMLElement>('.MuiBackdrop-root');
    if (!barrier) throw new Error('no barrier');
    await user.click(barrier);
    expect(screen.getByRole('alertdialog', { name: 'Sucesso!' })).toHaveTextContent(
      'Cupom resgatado com sucesso',
    );
    // Wallet, redeem page and dialog: neither attempt removed a route.
    expect(navigator().routes).toHaveLength(3);

    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // Both pops ran within the one click, so just the wallet page is left.
    expect(navigator().routes).toHaveLength(1);
    expect(screen.getByText('wallet')).toBeVisible();
  });
});
