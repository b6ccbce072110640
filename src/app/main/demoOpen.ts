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
 * The route's arguments from the address's other parameters: whole numbers as integers, the rest as text;
 * undefined when there are none ("./?open=/fitness&categoryId=1&title=全身燃脂" gives {categoryId: 1, title: …}).
 */
export function requestedArguments(search: string): Record<string, string | number> | undefined {
  const args: Record<string, string | number> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (key === 'open') continue;
    args[key] = /^-?\d{1,15}$/.test(value) ? Number(value) : value;
  }
  return Object.keys(args).length > 0 ? args : undefined;
}

/**
 * Demo builds only: "./?open=/settings" opens that route over the main tabs once per page load, so that pages no
 * screen leads to can be reached by name; further parameters become its arguments.
 */
export function openRequestedRoute(search = window.location.search): void {
  if (consumed) return;
  consumed = true;
  const route = requestedRoute(search);
  if (route) void nav.toNamed(route as RouteRef<unknown, unknown>, requestedArguments(search));
}
