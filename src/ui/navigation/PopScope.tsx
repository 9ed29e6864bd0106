import { useLayoutEffect, useRef, type JSX, type ReactNode } from 'react';
import type { PopScopeEntry } from './AppRoute';
import { useRoute } from './hooks';

export interface PopScopeProps {
  /** False: back attempts on this route (back button, back/close buttons, barrier) are refused. */
  canPop: boolean;
  /** Called on every back attempt on this route, with whether it popped. */
  onPopInvoked?: (didPop: boolean) => void;
  children?: ReactNode;
}

export function PopScope({ canPop, onPopInvoked, children }: PopScopeProps): JSX.Element {
  const route = useRoute();
  const entry = useRef<PopScopeEntry>({ canPop, onPopInvoked });
  useLayoutEffect(() => {
    entry.current = { canPop, onPopInvoked };
  });
  useLayoutEffect(() => route?.addPopScope(entry), [route]);
  return <>{children}</>;
}
