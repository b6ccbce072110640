import { Rx } from './rx';

export type OverlayParts = typeof import('./antdOverlayParts');

/** The loaded parts; undefined until the first toast or overlay asks for them, or the app preloads them. */
export const overlayParts = new Rx<OverlayParts | undefined>(undefined);

let loading: Promise<OverlayParts> | undefined;
const waiting: Array<(parts: OverlayParts) => void> = [];

/** Loads the parts once and runs what waited for them, in order. */
export function loadOverlayParts(): Promise<OverlayParts> {
  loading ??= import('./antdOverlayParts').then(
    (parts) => {
      overlayParts.value = parts;
      for (const run of waiting.splice(0)) run(parts);
      return parts;
    },
    (error: unknown) => {
      // What waited is dropped (a toast shown much later would mislead); the next call loads again.
      loading = undefined;
      waiting.length = 0;
      throw error;
    },
  );
  return loading;
}

/**
 * Runs `use` with the parts: now when they are in, otherwise once they are, after the calls made before it. Loads
 * them unless `load` is false (a setting that only matters once something is shown).
 */
export function withOverlayParts(use: (parts: OverlayParts) => void, load = true): void {
  const parts = overlayParts.peek();
  if (parts) {
    use(parts);
    return;
  }
  waiting.push(use);
  if (load) loadOverlayParts().catch(() => {});
}
