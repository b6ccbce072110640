import { act, cleanup, type RenderResult, render } from '@testing-library/react';
import { eagerRoute, nav, type PageDefinition, type RouteArgs, routeRef } from './nav';
import { NavigatorView } from './nav/NavigatorView';

function Home() {
  return <div data-testid="home">home</div>;
}

/** The first page under what a test opens. */
export const testHome = routeRef('/testHome');

/**
 * Tests: mounts the navigator under React's StrictMode (renders and effects run twice, so a page that assigns during
 * render or starts something twice shows it) with a plain first page, the page definition and `others` (their
 * bindings run as in the app), opens `definition` with `args` over the first page and returns the render.
 */
export function openPage<A, R>(
  definition: PageDefinition<A, R>,
  args?: A,
  // biome-ignore lint/suspicious/noExplicitAny: pages of any argument type
  others: readonly PageDefinition<any, any>[] = [],
): RenderResult {
  cleanup();
  nav.reset();
  nav.configure([{ name: testHome.name, page: Home }, eagerRoute(definition), ...others.map(eagerRoute)]);
  const utils = render(<NavigatorView />, { reactStrictMode: true });
  act(() => {
    void nav.toNamed(testHome);
  });
  act(() => {
    void nav.toNamed(definition.route, ...([args] as RouteArgs<A>));
  });
  return utils;
}

/** Tests: unmounts the navigator and closes every route, with the controllers they own (after each test). */
export function closePages(): void {
  cleanup();
  nav.reset();
}

/** Tests: a route of any argument and result, for tables made up in a test. */
export const testRoute = (name: string) => routeRef<unknown, unknown>(name);
