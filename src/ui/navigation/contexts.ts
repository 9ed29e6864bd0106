import { createContext } from 'react';
import type { AppRoute } from './AppRoute';
import type { NavigatorModel } from './NavigatorModel';

export const NavigatorContext = createContext<NavigatorModel | undefined>(undefined);
export const RouteContext = createContext<AppRoute | undefined>(undefined);
/** True inside a hidden Offstage: navigators there keep their stacks but take no back press. */
export const OffstageContext = createContext(false);
