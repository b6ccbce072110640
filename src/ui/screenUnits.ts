// Provisional: the kit's screen factors replace this once available.
export function screenUnits(): { w: number; h: number; r: number } {
  const width = typeof window === 'undefined' ? 375 : window.innerWidth || 375;
  const height = typeof window === 'undefined' ? 812 : window.innerHeight || 812;
  const w = width / 375;
  const h = Math.max(height, 700) / 812;
  return { w, h, r: Math.min(w, h) };
}
