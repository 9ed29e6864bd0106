import {
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type FocusEvent,
  type JSX,
} from 'react';
import { ErrorBoundary } from '../base/ErrorBoundary';
import { PageStorage } from '../kit/PageStorage';
import type { AppRoute } from './AppRoute';
import { BottomSheetLayer } from './BottomSheetLayer';
import { NavigatorContext, RouteContext } from './contexts';
import { DialogLayer } from './DialogLayer';

export interface RouteLayerProps {
  route: AppRoute;
  /** On top of its navigator. */
  current: boolean;
  /** Not hidden by a page-like route above it. */
  visible: boolean;
}

/** Props every layer root takes: covered layers stay mounted but are hidden from input and readers. */
export interface LayerRootProps {
  style: CSSProperties;
  tabIndex: number;
  inert: boolean;
  'aria-hidden': true | undefined;
  onFocus: (event: FocusEvent) => void;
}

/** Builds the route's content once; the layer's own re-renders leave the page alone. */
const RouteContent = memo(function RouteContent({ route }: { route: AppRoute }) {
  const navigator = useContext(NavigatorContext);
  return useMemo(() => (navigator ? navigator.building(route.build) : route.build()), [navigator, route]);
});

export const RouteLayer = memo(function RouteLayer({
  route,
  current,
  visible,
}: RouteLayerProps): JSX.Element {
  const ref = useRef<HTMLDivElement>(null);
  const onFocus = useRouteFocus(ref, current, route.autoFocus);
  const root: LayerRootProps = {
    style: {
      position: 'absolute',
      inset: 0,
      outline: 'none',
      // Each route paints in its own stacking context, so a later dialog covers a floating bubble.
      isolation: 'isolate',
      // Never "visible": that would show through a hidden Offstage around the navigator.
      visibility: visible ? undefined : 'hidden',
    },
    tabIndex: -1,
    inert: !current,
    'aria-hidden': current ? undefined : true,
    onFocus,
  };
  // A page that fails to build is recorded by the root's error hook; the rest of the stack goes on.
  // Each route keeps its own page storage for as long as it is on the stack.
  const content = (
    <ErrorBoundary>
      <PageStorage>
        <RouteContent route={route} />
      </PageStorage>
    </ErrorBoundary>
  );

  let layer: JSX.Element;
  if (route.dialog) {
    layer = (
      <DialogLayer route={route} options={route.dialog} root={root} layerRef={ref}>
        {content}
      </DialogLayer>
    );
  } else if (route.sheet) {
    layer = (
      <BottomSheetLayer route={route} options={route.sheet} root={root} layerRef={ref}>
        {content}
      </BottomSheetLayer>
    );
  } else {
    layer = (
      <div ref={ref} {...root} style={{ ...root.style, overflow: 'auto' }}>
        {content}
      </div>
    );
  }
  return <RouteContext.Provider value={route}>{layer}</RouteContext.Provider>;
});

/**
 * A route that comes on top takes the focus (back to where it was when it got covered), so
 * keyboard and reader users are never left on an inert page. Initial routes leave focus alone.
 */
function useRouteFocus(
  ref: React.RefObject<HTMLDivElement | null>,
  current: boolean,
  autoFocus: boolean,
): (event: FocusEvent) => void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const coveredBefore = useRef(false);
  useEffect(() => {
    const layer = ref.current;
    if (!current) {
      coveredBefore.current = true;
      return;
    }
    if (!layer || (!coveredBefore.current && !autoFocus) || layer.contains(document.activeElement)) return;
    const saved = lastFocused.current;
    (saved && saved.isConnected && layer.contains(saved) ? saved : layer).focus({ preventScroll: true });
  }, [ref, current, autoFocus]);
  return (event) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  };
}
