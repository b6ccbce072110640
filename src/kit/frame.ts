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
