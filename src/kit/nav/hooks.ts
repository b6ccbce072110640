import { createContext, useContext, useEffect, useEffectEvent, useState } from 'react';
import { NotRegisteredError, registry, type Type } from '../registry';
import { nav } from './navigator';
import type { AppRoute } from './route';
import type { RouteRef } from './routeRef';

/** The route a view is drawn in. */
export const RouteContext = createContext<AppRoute | undefined>(undefined);

/** The route this view is drawn in; throws outside the navigator. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute: the view is not inside a route');
  return route;
}

/** The arguments the view's route was opened with, typed by the route's descriptor. */
export function useRouteArgs<A>(_route: RouteRef<A, unknown>): A {
  return useRoute().arguments as A;
}

/** A page drawn for a route that closed before the page could look up its controller: it draws nothing. */
export class RouteClosedError extends Error {
  constructor(type: Type<unknown>) {
    super(`${type.name}: the route closed before its page was drawn`);
    this.name = 'RouteClosedError';
  }
}

/**
 * The page's controller: the instance of `type` that the view's own route owns (registered by its binding, created
 * now when lazy), looked up once per mount. Without one, `create` makes it and registers it for this route; without
 * `create` that is the kit's "not registered" error. Each route has its own: the same page pushed twice gets two
 * controllers, and a dialog opened meanwhile never takes a page's controller with it.
 */
export function useController<T>(type: Type<T>, create?: () => T): T {
  const route = useRoute();
  const [instance] = useState(() =>
    registry.inScope(route.id, () => {
      const own = registry.findOwned(route.id, type);
      if (own) return own;
      if (route.isClosed) throw new RouteClosedError(type);
      if (!create) throw new NotRegisteredError(type);
      return registry.put(create() as object, { as: type as Type<object> }) as T;
    }),
  );
  return instance;
}

/**
 * Keeps the view's route from being popped by the system back button, a barrier tap or a drag while `enabled`;
 * `onRefused` runs for each refused attempt. Closing the route in code still works.
 */
export function usePopGuard(onRefused: () => void = () => {}, enabled = true): void {
  const route = useRoute();
  const refused = useEffectEvent(onRefused);
  useEffect(() => {
    if (!enabled) return;
    return route.addPopGuard(() => refused());
  }, [route, enabled]);
}

/**
 * A function that closes the view's own route with a result, and does nothing once it is gone. Dialogs, sheets and
 * pages close themselves with it: never with the global back, which pops whatever is on top by then.
 */
export function useCloseRoute<R = unknown>(): (result?: R) => void {
  const route = useRoute();
  return (result?: R) => {
    nav.removeRoute(route, result);
  };
}
