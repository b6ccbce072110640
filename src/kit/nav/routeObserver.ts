import { useContext, useEffect, useRef } from 'react';
import { RouteContext } from './hooks';
import type { NavigatorObserver } from './navigator';
import type { AppRoute } from './route';

/** What a view that watches its page route is told. */
export interface RouteAware {
  /** Its route was pushed (told at once when it subscribes). */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A page was pushed over its route. */
  didPushNext?(): void;
  /** The page over its route was popped: it is the top page again. */
  didPopNext?(): void;
}

/**
 * Keeps, per page route, the views that subscribed to it and tells them when their route is pushed, popped, covered
 * by another page or uncovered again. Dialogs and sheets neither cover nor uncover a page.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<AppRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: AppRoute): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  /** Removes `aware` from every route it subscribed to. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: AppRoute, previous: AppRoute | undefined): void {
    if (!route.isPage || !previous?.isPage) return;
    for (const aware of [...(this.subscribers.get(previous) ?? [])]) aware.didPushNext?.();
  }

  didPop(route: AppRoute, previous: AppRoute | undefined): void {
    if (!route.isPage || !previous?.isPage) return;
    for (const aware of [...(this.subscribers.get(previous) ?? [])]) aware.didPopNext?.();
    for (const aware of [...(this.subscribers.get(route) ?? [])]) aware.didPop?.();
  }
}

/** Subscribes the calling view to `observer` with the page route that contains it, for as long as it is mounted. */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRouteAware: the view is not inside a route');
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    const proxy: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(proxy, route);
    return () => observer.unsubscribe(proxy);
  }, [observer, route]);
}
