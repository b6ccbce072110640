import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { find, type Type } from '../registry';
import { nav } from './navigator';
import type { AppRoute } from './route';

/** The route a view is drawn in. */
export const RouteContext = createContext<AppRoute | undefined>(undefined);

/** The route this view is drawn in; throws outside the navigator. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute: the view is not inside a route');
  return route;
}

/** The arguments the view's route was opened with. */
export function useRouteArgs<T>(): T {
  return useRoute().arguments as T;
}

/**
 * The registered instance of `type`, looked up once when the view mounts (a lazy registration is created then and
 * belongs to the route current at that moment). Later renders use the same instance, so a page that is animating
 * out after its route was removed never looks it up again.
 */
export function useFind<T>(type: Type<T>, tag?: string): T {
  const [instance] = useState(() => find(type, tag));
  return instance;
}

/**
 * Keeps the view's route from being popped by the system back button, a barrier tap or a drag while `enabled`;
 * `onRefused` runs for each refused attempt. `nav.back()` still pops it.
 */
export function usePopGuard(onRefused: () => void = () => {}, enabled = true): void {
  const route = useRoute();
  const handler = useRef(onRefused);
  handler.current = onRefused;
  useEffect(() => {
    if (!enabled) return;
    return route.addPopGuard(() => handler.current());
  }, [route, enabled]);
}

/** A function that closes the view's own route with a result, and does nothing once it is gone. */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useRoute();
  return (result?: unknown) => {
    nav.removeRoute(route, result);
  };
}
