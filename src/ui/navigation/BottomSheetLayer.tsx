/*
 * Renders a bottom sheet route as a backdrop with a sliding panel, and lets a backdrop tap or a
 * downward drag ask the navigator to dismiss it. BottomSheetLayer builds the one `dismiss`
 * callback that both ways share; SheetPanel follows the pointer from press to release and calls it
 * when the drag went far enough. Slide animates the outer wrapper while the drag moves the panel
 * inside it, so the two transforms do not overwrite each other.
 */
import Backdrop from '@mui/material/Backdrop';
import Slide from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import { useContext, useRef, type JSX, type RefObject, type PointerEvent, type ReactNode } from 'react';
import type { AppRoute, BottomSheetOptions } from './AppRoute';
import { NavigatorContext } from './contexts';
import type { LayerRootProps } from './RouteLayer';

export interface BottomSheetLayerProps {
  route: AppRoute;
  options: BottomSheetOptions;
  root: LayerRootProps;
  layerRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}

/** Movement before a press turns into a drag, so taps inside the sheet stay taps. */
const DRAG_SLOP = 8;
/** Share of its height the sheet must be dragged down to close. */
const DISMISS_SHARE = 0.3;

export function BottomSheetLayer({
  route,
  options,
  root,
  layerRef,
  children,
}: BottomSheetLayerProps): JSX.Element {
  const navigator = useContext(NavigatorContext);
  // False means the sheet stays, which is also the answer when there is no navigator; the panel
  // then returns to its place.
  const dismiss = () => navigator?.dismiss(route) ?? false;
  return (
    <div ref={layerRef} {...root} role="presentation">
      <Backdrop
        open
        transitionDuration={options.transitionDuration}
        onClick={() => {
          if (options.isDismissible) dismiss();
        }}
        sx={{ position: 'absolute', backgroundColor: options.barrierColor }}
      />
      <Slide in appear direction="up" timeout={options.transitionDuration}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            maxHeight: options.isScrollControlled ? '100%' : '56.25%',
            display: 'flex',
          }}
        >
          <SheetPanel options={options} dismiss={dismiss}>
            {children}
          </SheetPanel>
        </div>
      </Slide>
    </div>
  );
}

interface DragState {
  pointerId: number;
  startY: number;
  /**
   * Last drag distance in pixels, never negative; stays 0 until the press has become a drag.
   */
  offset: number;
  dragging: boolean;
}

/** The sheet itself, with drag-down-to-close. The drag offset is written straight to the element. */
function SheetPanel({
  options,
  dismiss,
  children,
}: {
  options: BottomSheetOptions;
  dismiss: () => boolean;
  children: ReactNode;
}): JSX.Element {
  const theme = useTheme();
  const panel = useRef<HTMLDivElement>(null);
  // A ref and not state: the handlers need the latest value within one gesture, and a move should
  // not cause a render.
  const drag = useRef<DragState | null>(null);
  const radius = `${options.topRadius}px`;

  const moveTo = (offset: number) => {
    if (panel.current) panel.current.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };
  const end = (release: boolean) => {
    const state = drag.current;
    // Cleared first, so that later events of the same gesture find no drag to act on.
    drag.current = null;
    if (!state?.dragging) return;
    const height = panel.current?.offsetHeight ?? 0;
    // A 400 pixel sheet closes when released beyond 120 pixels. A short drag, a cancelled gesture
    // or a refused dismissal puts it back at 0; after a successful one the offset stays, so the
    // sheet does not jump up before it goes.
    if (!(release && state.offset > height * DISMISS_SHARE && dismiss())) moveTo(0);
  };

  return (
    <div
      ref={panel}
      onPointerDown={(event: PointerEvent) => {
        // Further fingers are ignored, so they cannot restart a drag that is under way.
        if (!options.enableDrag || !event.isPrimary) return;
        drag.current = { pointerId: event.pointerId, startY: event.clientY, offset: 0, dragging: false };
      }}
      onPointerMove={(event: PointerEvent) => {
        const state = drag.current;
        if (!state || state.pointerId !== event.pointerId) return;
        // Moving above the starting point counts as 0, so the sheet cannot be pulled upwards.
        const offset = Math.max(0, event.clientY - state.startY);
        if (!state.dragging) {
          // From a press at y 100, 107 is still a tap and 108 starts the drag.
          if (offset < DRAG_SLOP) return;
          state.dragging = true;
          // Capture keeps the moves coming when the pointer leaves the panel; the optional call
          // allows for a DOM without this method.
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        state.offset = offset;
        moveTo(offset);
      }}
      onPointerUp={() => end(true)}
      onPointerCancel={() => end(false)}
      style={{
        width: '100%',
        overflow: 'auto',
        backgroundColor: options.backgroundColor ?? theme.palette.background.paper,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
      }}
    >
      {children}
    </div>
  );
}
