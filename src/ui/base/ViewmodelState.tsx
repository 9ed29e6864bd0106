import { useEffect, useReducer, type ReactNode } from 'react';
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
  useEffect(() => {
    const errors = viewmodel.onError(() => undefined);
    const loading = viewmodel.onLoading(() => onLoadingEvent());
    return () => {
      errors.unsubscribe();
      loading.unsubscribe();
      viewmodel.dispose();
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
