import { type ComponentType, createElement, lazy, useState } from 'react';

/** Loads a page's module: the module with the page as its default export, or the page itself. */
export type PageLoader = () => Promise<{ default: ComponentType } | ComponentType>;

/**
 * A page whose code is fetched on first use, or earlier through `preload`. A page whose code is already in draws at
 * once instead of suspending: a suspended page is revealed only after React's fallback throttle, which would hold
 * up the first screens. Each mount keeps the form it started with, so a page never remounts when its code arrives.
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
  const Lazy = lazy(async () => ({ default: await preload() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route table entry, at module load
  function PreloadablePage() {
    const [Shown] = useState<ComponentType>(() => ready ?? Lazy);
    return createElement(Shown);
  }
  return { page: PreloadablePage, preload };
}
