/** What the page error screen does beyond the navigator: the app supplies these at start-up. */
export interface RouteErrorRecovery {
  /** Reports a view that failed to draw (the app's log; nothing by default). */
  report(routeName: string, error: unknown): void;
  /** Starts the app over from its first page ("重试" on a route that is the only one on the stack). */
  restart?(): void;
  /** Leaves the app, as the system back does on its first page ("返回" on the only route). */
  leave?(): void;
}

let recovery: RouteErrorRecovery = { report: () => {} };

export function setRouteErrorRecovery(next: RouteErrorRecovery): void {
  recovery = next;
}

export function routeErrorRecovery(): RouteErrorRecovery {
  return recovery;
}
