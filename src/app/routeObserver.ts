import { type AppRoute, type RouteAware, RouteObserver, useRouteAware } from '@/kit';

/** The app-wide observer of page routes, registered with the navigator by the root view. */
export const routeObserver = new RouteObserver();

/** Subscribes a view to its page route (pushed, popped, covered, uncovered). */
export function subscribeRouteAware(aware: RouteAware, route: AppRoute): void {
  routeObserver.subscribe(aware, route);
}

/** Removes a view from every route it subscribed to. */
export function unsubscribeRouteAware(aware: RouteAware): void {
  routeObserver.unsubscribe(aware);
}

/** The hook form: subscribed with the page's own route while the view is mounted. */
export function useAppRouteAware(aware: RouteAware): void {
  useRouteAware(routeObserver, aware);
}
