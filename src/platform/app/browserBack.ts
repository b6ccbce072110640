/** The parts of the browser that the back handling uses (a window in the app, a fake in tests). */
export interface BackHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const marker = 'corvane-back';

/**
 * Turns the browser's back into the app's back: one extra history entry is kept above the app's own; going back
 * from it calls `handle` and puts the entry back, so the page (and the URL) never changes. The app's stack of routes
 * lives in memory, not in the history.
 */
export function listenBrowserBack(handle: () => boolean, host: BackHost = window): () => void {
  const arm = () => host.history.pushState({ [marker]: 'top' }, '');
  const isTop = (state: unknown) =>
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[marker] === 'top';
  if (!isTop(host.history.state)) {
    host.history.replaceState({ [marker]: 'base' }, '');
    arm();
  }
  const onPopState = (event: PopStateEvent) => {
    if (isTop(event.state)) return;
    handle();
    arm();
  };
  host.addEventListener('popstate', onPopState);
  return () => host.removeEventListener('popstate', onPopState);
}
