export {
  AppRoute,
  bottomSheetRoute,
  dialogRoute,
  fullscreenDialogRoute,
  pageRoute,
  type BottomSheetOptions,
  type DialogOptions,
  type RouteKind,
} from './AppRoute';
export { Navigator, type NavigatorProps } from './Navigator';
export { NavigatorKey } from './NavigatorKey';
export type { NavigatorObserver, NavigatorState, RoutePredicate, RouteSettings } from './NavigatorState';
export { Offstage, type OffstageProps } from './Offstage';
export { PopScope, type PopScopeProps } from './PopScope';
export {
  useIsCurrentRoute,
  useLeadingAction,
  useNavigator,
  useRootNavigator,
  useRoute,
  type LeadingAction,
} from './hooks';
