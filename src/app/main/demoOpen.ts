import { nav } from '@/kit/nav';
import type { RouteRef } from '@/kit/nav/routeRef';
import { AppRoutes } from '@/routes/appRoutes';

let consumed = false;

/** The route named by "?open=" in the page's address, when the table has it. */
export function requestedRoute(search: string): RouteRef<never, unknown> | undefined {
  const name = new URLSearchParams(search).get('open');
  if (!name) return undefined;
  return Object.values(AppRoutes).find((route) => route.name === name);
}

/**
 * Demo builds only: "./?open=/settings" opens that route over the main tabs once per page load, so that pages no
 * screen leads to can be reached by name.
 */
export function openRequestedRoute(search = window.location.search): void {
  if (consumed) return;
  consumed = true;
  const route = requestedRoute(search);
  if (route) void nav.toNamed(route as RouteRef<undefined, unknown>);
}
