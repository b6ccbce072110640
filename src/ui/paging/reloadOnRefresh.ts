import type { RouteRef } from '@/kit/nav/routeRef';
import type { Rx } from '@/kit/rx';
import type { DisposerOwner } from '@/kit/workers';

/** A controller that hears the "refresh" announcements: it attached `attachAppEvents` as `app`. */
export interface HearsRefresh extends DisposerOwner {
  readonly app: { readonly refreshTag: Rx<string> };
}

/**
 * Reloads a list's first page on every "refresh" that names `route` (announced after a save or a delete elsewhere):
 * one load per announcement, none for another route's. Ends with the controller.
 *
 *   reloadOnRefresh(this, AppRoutes.customiseRecipe, () => this.paging.load());
 */
export function reloadOnRefresh(
  controller: HearsRefresh,
  route: RouteRef<never, unknown>,
  reload: () => Promise<void>,
): void {
  const stop = controller.app.refreshTag.listen((name) => {
    if (name === route.name) void reload();
  });
  controller.addDisposer(stop);
}
