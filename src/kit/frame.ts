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
