/*
 * Opens two of the gallery's dialogs and checks how each one goes away: the standard dialog
 * through its own button, the loading dialog through a timer. The clock is faked, so the
 * three-second wait takes no real time. Clicks use fireEvent, which fires at once and needs no
 * timer to advance.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { GALLERY_LOADING_MS, KitGallery } from './KitGallery';
import { renderWithNavigator } from './testHarness';

describe('KitGallery', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens its dialogs; the loading dialog closes itself', () => {
    const { navigator } = renderWithNavigator(() => <KitGallery />);

    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Diálogo padrão' })));
    expect(screen.getByRole('dialog', { name: 'Atenção' })).toBeInTheDocument();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Diálogo de carregamento' })));
    expect(screen.getByRole('dialog', { name: 'Carregando...' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(GALLERY_LOADING_MS));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // One route is the gallery page itself, so neither closing popped the page beneath.
    expect(navigator().routes).toHaveLength(1);
  });
});
