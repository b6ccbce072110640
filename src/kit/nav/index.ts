export {
  RouteClosedError,
  RouteContext,
  useCloseRoute,
  useController,
  usePopGuard,
  useRoute,
  useRouteArgs,
} from './hooks';
export { NavigatorView } from './NavigatorView';
export {
  eagerRoute,
  type Layer,
  type LayerPhase,
  type LoadedPage,
  type NavigatorObserver,
  nav,
  type PageOptions,
  type PageSource,
  pageSource,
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
export { type RouteErrorRecovery, setRouteErrorRecovery } from './routeErrorRecovery';
export { type RouteAware, RouteObserver, useRouteAware } from './routeObserver';
export {
  type ArgsOf,
  type Binding,
  definePage,
  type PageDefinition,
  type ResultOf,
  type RouteArgs,
  type RouteRef,
  routeRef,
} from './routeRef';
