import { useContext, type JSX, type ReactNode } from 'react';
import { OffstageContext } from './contexts';

export interface OffstageProps {
  offstage: boolean;
  children?: ReactNode;
}

/**
 * One layer of a stack (a home-shell tab, say) that can be hidden without losing its state.
 * It fills its positioned parent. Navigators inside a hidden layer keep their pages but take
 * no back press.
 */
export function Offstage({ offstage, children }: OffstageProps): JSX.Element {
  const hidden = useContext(OffstageContext) || offstage;
  return (
    <OffstageContext.Provider value={hidden}>
      <div
        style={{ position: 'absolute', inset: 0, visibility: offstage ? 'hidden' : undefined }}
        inert={offstage}
        aria-hidden={offstage || undefined}
      >
        {children}
      </div>
    </OffstageContext.Provider>
  );
}
