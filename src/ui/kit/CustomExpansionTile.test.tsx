/*
 * Checks how the card opens, closes and remembers its state. Fake timers stand in for the clock,
 * so the closing delay moves on just when a test advances it. Remounts and page navigation show
 * where the open state is stored and how long it lasts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomExpansionTile, type CustomExpansionTileProps } from './CustomExpansionTile';
import { PageStorage } from './PageStorage';
import { Navigator, NavigatorKey, pageRoute } from '../navigation';
import { renderInScope } from './testHarness';

/**
 * The fixed pageStorageKey lets a remounted card find its earlier state; props are spread last, so
 * a test can override any default.
 */
function Tile(props: Partial<CustomExpansionTileProps>) {
  return (
    <CustomExpansionTile title="Estação Centro" pageStorageKey="station-1" {...props}>
      <p>chargers</p>
    </CustomExpansionTile>
  );
}

const header = () => screen.getByRole('button', { name: /Estação Centro/ });
/**
 * Uses a query that returns null when nothing matches, so absence can be asserted too.
 */
const body = () => screen.queryByText('chargers');
/**
 * The void discards the boolean that fireEvent returns, and act applies the state updates before
 * the next assertion.
 */
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));

describe('CustomExpansionTile', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds its body only while open, removing it once the 200 ms closing run ends', () => {
    renderInScope(<Tile navigatorButton={<span>route buttons</span>} />);
    expect(body()).not.toBeInTheDocument();
    expect(header()).toHaveAttribute('aria-expanded', 'false');

    tap(header());
    expect(body()).toBeInTheDocument();

    tap(header());
    // Tests both sides of the limit: at 199 ms the body is still built, and one more millisecond
    // removes it.
    act(() => vi.advanceTimersByTime(199));
    expect(body()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(body()).not.toBeInTheDocument();
    expect(screen.getByText('route buttons')).toBeInTheDocument();
  });

  it('a second quick tap reverses the closing and leaves it open', () => {
    renderInScope(<Tile initiallyExpanded />);
    expect(body()).toBeInTheDocument();
    tap(header());
    act(() => vi.advanceTimersByTime(100));
    tap(header());
    // Runs well past the 200 ms at which the first tap would have removed the body. It stays
    // because the second tap, at 100 ms, cleared that timer.
    act(() => vi.advanceTimersByTime(500));
    expect(body()).toBeInTheDocument();
    expect(header()).toHaveAttribute('aria-expanded', 'true');
  });

  it('taps on its own buttons are not taps on the card; taps on the body are', () => {
    const onRoute = vi.fn();
    renderInScope(<Tile initiallyExpanded navigatorButton={<button onClick={onRoute}>rota</button>} />);
    // The click bubbles up to the card, which ignores it because the closest interactive element
    // is this button and not the header.
    tap(screen.getByRole('button', { name: 'rota' }));
    expect(onRoute).toHaveBeenCalled();
    expect(header()).toHaveAttribute('aria-expanded', 'true');

    // Plain text in the body has no interactive ancestor inside the card, so this click toggles
    // it.
    tap(screen.getByText('chargers'));
    expect(header()).toHaveAttribute('aria-expanded', 'false');
  });

  // A stored state wins over initiallyExpanded: a card that starts open is stored as closed by the
  // tap and comes back closed. Without storage the initial value applies again.
  it.each([
    { storage: true, initiallyExpanded: false, afterRemount: true },
    { storage: true, initiallyExpanded: true, afterRemount: false },
    { storage: false, initiallyExpanded: false, afterRemount: false },
  ])(
    'after a tap and a remount (page storage $storage, initially $initiallyExpanded) it is open: $afterRemount',
    ({ storage, initiallyExpanded, afterRemount }) => {
      const page = (shown: boolean) => {
        const tile = shown ? <Tile initiallyExpanded={initiallyExpanded} /> : null;
        // The wrapper stays mounted while the tile comes and goes, so the storage outlives the
        // card.
        return storage ? <PageStorage>{tile}</PageStorage> : <div>{tile}</div>;
      };
      const { rerender } = renderInScope(page(true));

      tap(header());
      // Lets a closing run finish, so the remount does not start halfway through one.
      act(() => vi.advanceTimersByTime(200));
      rerender(page(false));
      expect(body()).not.toBeInTheDocument();
      rerender(page(true));

      expect(header()).toHaveAttribute('aria-expanded', String(afterRemount));
      if (afterRemount) expect(body()).toBeInTheDocument();
      else expect(body()).not.toBeInTheDocument();
    },
  );

  it('keeps its state per page: the same page opened again starts afresh', () => {
    const key = new NavigatorKey();
    // an outer storage must not leak states from one page into another
    renderInScope(
      <PageStorage>
        <Navigator navigatorKey={key} onGenerateRoute={() => pageRoute(() => <p>home</p>)} />
      </PageStorage>,
    );
    // Read on each call, because the key has no navigator until the component is mounted.
    const navigator = () => key.currentState!;
    const open = () => act(() => void navigator().push(pageRoute(() => <Tile />)));
    open();
    tap(header());
    // Puts a second page on top of the first, whose card has just been opened.
    open();
    // the second page's card with the same key has its own state
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    act(() => navigator().pop());
    // The first page was covered, not removed, so its card is still open.
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    act(() => navigator().pop());
    open();
    // The first page has been popped, so a newly pushed one finds no stored state and falls back
    // to closed.
    expect(header()).toHaveAttribute('aria-expanded', 'false');
  });

  // Both strings are passed in each case, so isFilter alone decides whether they appear.
  it.each([
    { isFilter: false, shown: true },
    { isFilter: true, shown: false },
  ])('isFilter $isFilter shows subtitle and distance: $shown', ({ isFilter, shown }) => {
    renderInScope(<Tile isFilter={isFilter} subtitleString="Rua A, 10" distance="1,2 km" />);
    expect(screen.queryByText('Rua A, 10') !== null).toBe(shown);
    expect(screen.queryByText('1,2 km') !== null).toBe(shown);
  });
});
