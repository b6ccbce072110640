/** Runs `callback` once the next frame has been painted (a macrotask after the next animation frame). */
export function afterNextFrame(callback: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) setTimeout(() => !cancelled && callback(), 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
  return () => {
    cancelled = true;
  };
}

/**
 * Runs `callback` once the main thread is idle (an idle callback where the platform has them, a short timer
 * elsewhere); returns the function that cancels it.
 */
export function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => callback());
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 50);
  return () => clearTimeout(timer);
}

/** When the user last touched, clicked or typed (a performance.now() time); listened for from the first ask on. */
let lastInputAt = Number.NEGATIVE_INFINITY;
let listening = false;

function noteInput(): void {
  lastInputAt = performance.now();
}

function listenForInput(): void {
  if (listening || typeof addEventListener !== 'function') return;
  listening = true;
  for (const type of ['pointerdown', 'keydown']) addEventListener(type, noteInput, { capture: true, passive: true });
}

/** How long until the screen will have been left untouched, and no key pressed, for `quietMs` (≤ 0: it has). */
function quietLeft(quietMs: number): number {
  listenForInput();
  return lastInputAt + quietMs - performance.now();
}

/**
 * Like `whenIdle`, and also not within `quietMs` of the user's last touch or key: for background work that the
 * frames answering a tap should not share the main thread with. Returns the function that cancels it.
 */
export function whenIdleAndQuiet(callback: () => void, quietMs = 1000): () => void {
  listenForInput();
  let cancel = () => {};
  const attempt = () => {
    cancel = whenIdle(() => {
      const wait = quietLeft(quietMs);
      if (wait <= 0) {
        callback();
        return;
      }
      const timer = setTimeout(attempt, wait);
      cancel = () => clearTimeout(timer);
    });
  };
  attempt();
  return () => cancel();
}
