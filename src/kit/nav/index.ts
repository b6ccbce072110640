export { RouteContext, useCloseRoute, useFind, usePopGuard, useRoute, useRouteArgs } from './hooks';
export { NavigatorView } from './NavigatorView';
export {
  type Layer,
  type LayerPhase,
  type NavigatorObserver,
  nav,
  type PageOptions,
  type RouteDefinition,
  RouteNavigator,
  transitionMs,
} from './navigator';
export {
  AppRoute,
  type BottomSheetOptions,
  type DialogOptions,
  defaultBarrierColor,
  type PageBuilder,
  type RouteKind,
} from './route';
export { type RouteAware, RouteObserver, useRouteAware } from './routeObserver';
