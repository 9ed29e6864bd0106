/*
 * Checks the floating bubble's starting place, its dragging and the position it keeps between
 * mounts. That position lives at module level and is not reset here, so the first case must run
 * before the drag changes it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GenericOverlay } from './GenericOverlay';
import { renderInScope } from './testHarness';

// The offset is one for the whole run, so these cases follow one another.
describe('GenericOverlay', () => {
  it('shows the first bubble at (10, 130), passes a tap through to its content', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    renderInScope(GenericOverlay.createOverlay(<button onClick={onTap}>fila</button>));
    expect(screen.getByTestId('generic-overlay')).toHaveStyle({ left: '10px', top: '130px' });
    await user.click(screen.getByRole('button', { name: 'fila' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a drag moves it; a bubble made again appears where the last one was left', () => {
    const onMoved = vi.fn();
    const onTap = vi.fn();
    const first = renderInScope(GenericOverlay.createOverlay(<button onClick={onTap}>fila</button>, onMoved));
    const bubble = screen.getByRole('button', { name: 'fila' });

    // The first move covers about 22 px, past the 8 px slop, and shifts the bubble from (10, 130)
    // to (30, 140). The second adds (20, 50), giving (50, 190).
    act(() => {
      fireEvent.pointerDown(bubble, { button: 0, clientX: 20, clientY: 140 });
      fireEvent.pointerMove(window, { clientX: 40, clientY: 150 });
      fireEvent.pointerMove(window, { clientX: 60, clientY: 200 });
      fireEvent.pointerUp(window, { clientX: 60, clientY: 200 });
      fireEvent.click(bubble);
    });
    expect(onMoved).toHaveBeenCalledTimes(2);
    // The click after the drag is stopped in the capture phase, before it reaches the button.
    expect(onTap).not.toHaveBeenCalled();
    expect(GenericOverlay.offset()).toEqual({ dx: 50, dy: 190 });
    expect(screen.getByTestId('generic-overlay')).toHaveStyle({ left: '50px', top: '190px' });

    // Unmounting first leaves a single bubble to find, and the new one reads the shared position
    // as its initial state.
    first.unmount();
    renderInScope(GenericOverlay.createOverlay(<span>fila</span>));
    expect(screen.getByTestId('generic-overlay')).toHaveStyle({ left: '50px', top: '190px' });
  });
});
