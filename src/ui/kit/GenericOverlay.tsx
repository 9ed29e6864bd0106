import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

// Movement before a press counts as a drag, so that a tap still reaches the bubble's own button.
const DRAG_SLOP = 8;

export interface GenericOverlayProps {
  child: ReactNode;
  onMoved?: () => void;
}

/**
 * A floating bubble over the screen that the driver can drag. All bubbles share one position for the
 * whole run: a bubble removed and shown again comes back where the last one was left.
 */
export function GenericOverlay({ child, onMoved }: GenericOverlayProps) {
  const [offset, setOffset] = useState(GenericOverlay.offset);
  const onMovedRef = useRef(onMoved);
  const suppressClick = useRef(false);
  const detach = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    onMovedRef.current = onMoved;
  }, [onMoved]);

  useEffect(() => () => detach.current?.(), []);

  const onPointerDown = (e: React.PointerEvent) => {
    if (e.button !== 0) return;
    detach.current?.();
    const start = { x: e.clientX, y: e.clientY };
    let last = start;
    let dragging = false;
    suppressClick.current = false;

    const move = (ev: PointerEvent) => {
      if (!dragging) {
        if (Math.hypot(ev.clientX - start.x, ev.clientY - start.y) < DRAG_SLOP) return;
        dragging = true;
        suppressClick.current = true;
      }
      const next = GenericOverlay.moveBy(ev.clientX - last.x, ev.clientY - last.y);
      last = { x: ev.clientX, y: ev.clientY };
      setOffset(next);
      onMovedRef.current?.();
    };
    const end = () => detach.current?.();
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    detach.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      detach.current = undefined;
    };
  };

  return (
    <Box
      data-testid="generic-overlay"
      onPointerDown={onPointerDown}
      onClickCapture={(e) => {
        // the click that ends a drag is not a tap on the bubble
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
      sx={{
        position: 'fixed',
        left: offset.dx,
        top: offset.dy,
        zIndex: (theme) => theme.zIndex.speedDial,
        touchAction: 'none',
      }}
    >
      {child}
    </Box>
  );
}

// The one position shared by every bubble of the run (not clamped to the screen).
let sharedOffset: Offset = { dx: 10, dy: 130 };

GenericOverlay.offset = (): Offset => sharedOffset;

GenericOverlay.moveBy = (dx: number, dy: number): Offset => {
  sharedOffset = { dx: sharedOffset.dx + dx, dy: sharedOffset.dy + dy };
  return sharedOffset;
};

/** Makes a bubble element; the caller renders it while the bubble is wanted and drops it to remove it. */
GenericOverlay.createOverlay = (child: ReactNode, onMoved?: () => void) => (
  <GenericOverlay child={child} onMoved={onMoved} />
);
