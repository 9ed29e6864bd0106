import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { ViewmodeStateType, type Viewmodel } from '../../core/viewmodel/Viewmodel';

/**
 * Follows a view model's loading stream: every loading event (true or false) rebuilds the screen,
 * which draws itself from `viewmodel.isLoading`. The view model is disposed with the screen.
 */
export function useViewmodelState(viewmodel: Viewmodel): ViewmodeStateType {
  // The counter makes every loading event a new state, so a repeated `false` rebuilds too.
  const [state, onLoadingEvent] = useReducer(
    (previous: { type: ViewmodeStateType; events: number }) => ({
      type: ViewmodeStateType.isLoading,
      events: previous.events + 1,
    }),
    { type: ViewmodeStateType.isState, events: 0 },
  );
  // Disposal waits a microtask: a component that comes straight back (StrictMode runs effects
  // twice) keeps a live view model instead of one whose streams are closed.
  const pendingDispose = useRef<{ viewmodel: Viewmodel; cancelled: boolean } | undefined>(undefined);
  useEffect(() => {
    if (pendingDispose.current?.viewmodel === viewmodel) pendingDispose.current.cancelled = true;
    const errors = viewmodel.onError(() => undefined);
    const loading = viewmodel.onLoading(() => onLoadingEvent());
    return () => {
      errors.unsubscribe();
      loading.unsubscribe();
      const pending = { viewmodel, cancelled: false };
      pendingDispose.current = pending;
      queueMicrotask(() => {
        if (!pending.cancelled) viewmodel.dispose();
      });
    };
  }, [viewmodel]);
  return state.type;
}

export interface BaseViewStatefulProps<VM extends Viewmodel> {
  viewmodel: VM;
  builder: (viewmodel: VM) => ReactNode;
}

/** Component form of `useViewmodelState` for screens built around one view model. */
export function ViewmodelState<VM extends Viewmodel>({ viewmodel, builder }: BaseViewStatefulProps<VM>) {
  useViewmodelState(viewmodel);
  return <>{builder(viewmodel)}</>;
}

export { ViewmodelState as BaseViewStateful };
