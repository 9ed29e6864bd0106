/*
 * Checks that the failure text appears and that one click on the retry button calls onRetry once.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorMessage } from './ErrorMessage';
import { renderInScope } from './testHarness';

describe('ErrorMessage', () => {
  it('shows the message and retries through the translated button', async () => {
    const user = userEvent.setup();
    const onRetry = vi.fn();
    renderInScope(<ErrorMessage message="Sem conexão" onRetry={onRetry} />);
    expect(screen.getByText('Sem conexão')).toBeInTheDocument();
    // Finding the button by its Portuguese name also proves that the label went through the
    // translation.
    await user.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
