/*
 * Checks, on a faked clock, that the spinner outlives `isLoading` by the length of the collapse.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { SlidyCuttyLoadingIndicator } from './SlidyCuttyLoadingIndicator';
import { renderInScope } from './testHarness';

describe('SlidyCuttyLoadingIndicator', () => {
  // Must come before the render, so that the collapse schedules its exit on the faked clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the spinner while loading and removes it 300 ms after loading ends', () => {
    const { rerender } = renderInScope(<SlidyCuttyLoadingIndicator isLoading />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    rerender(<SlidyCuttyLoadingIndicator isLoading={false} />);
    act(() => vi.advanceTimersByTime(299));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // 299 + 1 completes the 300 ms exit, and `unmountOnExit` then drops the spinner.
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
