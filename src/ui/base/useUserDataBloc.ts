import { useEffect, useReducer } from 'react';
import type { UserDataBloc } from '../../core/session/UserDataBloc';

/** Re-renders the calling screen whenever the session notifies; gives the session back. */
export function useUserDataBloc<T extends UserDataBloc | null>(bloc: T): T {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (bloc === null) return;
    bloc.addListener(rerender);
    return () => bloc.removeListener(rerender);
  }, [bloc]);
  return bloc;
}
