/*
 * Exercises the pill button through its role, text, styles and clicks. Each case renders inside
 * renderInScope and finds the button by role; the cases about the action count calls on a mock
 * made in that case, so no count carries over. Between them the cases cover the busy and idle
 * states, a missing action, the width variants and a caller's own style.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DefaultElevatedButton } from './DefaultElevatedButton';
import { renderInScope } from './testHarness';

describe('DefaultElevatedButton', () => {
  it('while busy shows only its dots, icon and label gone, and still runs its action', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    // Both isLoading and showIcon are set because the component tests isLoading first, so the dots
    // must win over the icon.
    renderInScope(
      <DefaultElevatedButton onPressed={onPressed} isLoading showIcon icon={<span>icon</span>}>
        Entrar
      </DefaultElevatedButton>,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(button).toHaveStyle({ height: '45px' });

    // The click still gets through because disabled depends on a missing onPressed alone, not on
    // isLoading.
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    { showIcon: true, text: 'iconEntrar' },
    { showIcon: false, text: 'Entrar' },
  ])('idle with showIcon $showIcon shows "$text" and runs its action', async ({ showIcon, text }) => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    renderInScope(
      <DefaultElevatedButton
        onPressed={onPressed}
        isLoading={false}
        showIcon={showIcon}
        icon={<span>icon</span>}
      >
        Entrar
      </DefaultElevatedButton>,
    );
    expect(screen.getByRole('button')).toHaveTextContent(text);
    // queryByRole gives null when nothing matches; getByRole would throw before the assertion
    // could run.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action is disabled', () => {
    // Leaving out onPressed is what disables the button; the two required flags have no part in
    // it.
    renderInScope(
      <DefaultElevatedButton isLoading={false} showIcon={false}>
        Entrar
      </DefaultElevatedButton>,
    );
    expect(screen.getByRole('button')).toBeDisabled();
  });

  // A number becomes pixels, so 142 is expected as 142px. The as const keeps '100%' a literal,
  // since the prop accepts a number or exactly that text.
  it.each([
    { width: undefined, css: {} },
    { width: 142, css: { width: '142px' } },
    { width: '100%' as const, css: { width: '100%' } },
  ])('width $width keeps the 45 px height', ({ width, css }) => {
    renderInScope(
      <DefaultElevatedButton onPressed={() => {}} width={width} isLoading={false} showIcon={false}>
        Entrar
      </DefaultElevatedButton>,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ height: '45px', ...css });
    if (width === undefined) expect(button.style.width).toBe('');
  });

  it('a given style replaces the default background and label colours', () => {
    renderInScope(
      <>
        <DefaultElevatedButton
          onPressed={() => {}}
          isLoading={false}
          showIcon={false}
          backgroundColor="#FF0000"
        >
          default
        </DefaultElevatedButton>
        <DefaultElevatedButton
          onPressed={() => {}}
          isLoading={false}
          showIcon={false}
          backgroundColor="#FF0000"
          labelColor="#00FF00"
          style={{ backgroundColor: '#0000FF' }}
        >
          styled
        </DefaultElevatedButton>
      </>,
    );
    expect(screen.getByRole('button', { name: 'default' })).toHaveStyle({ backgroundColor: '#FF0000' });
    const styled = screen.getByRole('button', { name: 'styled' });
    expect(styled).toHaveStyle({ backgroundColor: '#0000FF' });
    // labelColor only feeds the default style, and that is not built once a style is given, so
    // #00FF00 must not reach this label.
    expect(styled).not.toHaveStyle({ color: '#00FF00' });
  });
});
