import { type ComponentType, createElement, useEffect, useState } from 'react';

/** Loads a page's module: the module with the page as its default export, or the page itself. */
export type PageLoader = () => Promise<{ default: ComponentType } | ComponentType>;

type Shown = { kind: 'waiting' } | { kind: 'ready'; page: ComponentType } | { kind: 'failed'; error: unknown };

/**
 * A page whose code is fetched on first use, or earlier through `preload`. A page whose code is already in draws at
 * once; one whose code is still on the way draws nothing until it arrives and then draws in the next frame. It
 * never suspends: React reveals a suspended page only after its fallback throttle (up to 300 ms), which would hold
 * up a tab tapped while its code comes in. A fetch that fails goes to the nearest error boundary; a new mount
 * fetches again.
 */
export function preloadablePage(load: PageLoader): { page: ComponentType; preload: () => Promise<ComponentType> } {
  let ready: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const preload = () => {
    pending ??= load().then(
      (loaded) => {
        ready = 'default' in loaded ? loaded.default : loaded;
        return ready;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route table entry, at module load
  function PreloadablePage() {
    const [shown, setShown] = useState<Shown>(() => (ready ? { kind: 'ready', page: ready } : { kind: 'waiting' }));
    const waiting = shown.kind === 'waiting';
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      preload().then(
        (page) => live && setShown({ kind: 'ready', page }),
        (error: unknown) => live && setShown({ kind: 'failed', error }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    if (shown.kind === 'failed') throw shown.error;
    return shown.kind === 'ready' ? createElement(shown.page) : null;
  }
  return { page: PreloadablePage, preload };
}
