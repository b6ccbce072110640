/** The launcher guide's endless pager: page numbers grow without end, four pictures repeat. */
export const GUIDE_PICTURES = [
  'assets/images/guide/launcher_guide_1.png',
  'assets/images/guide/launcher_guide_2.png',
  'assets/images/guide/launcher_guide_3.png',
  'assets/images/guide/launcher_guide_4.png',
] as const;

/** The page the pager opens on: far enough from zero that a swipe back never runs out of pages. */
export const GUIDE_FIRST_PAGE = 1000;

/** Time between two automatic advances, and the length of one page animation. */
export const GUIDE_ADVANCE_MS = 2000;
export const GUIDE_ANIMATION_MS = 300;

/** The picture shown on page `page` (the non-negative remainder, so negative pages work too). */
export function pictureIndex(page: number): number {
  const count = GUIDE_PICTURES.length;
  return ((page % count) + count) % count;
}

/** The page a tap on dot `dot` leads to: the same group of four as `current`, at the dot's picture. */
export function pageForDot(current: number, dot: number): number {
  const count = GUIDE_PICTURES.length;
  return Math.trunc(current / count) * count + dot;
}

/**
 * The ease-in-out curve of the page animation: the cubic Bézier (0.42, 0, 0.58, 1), progress for time share `t`.
 */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const curve = (s: number, a: number, b: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // The curve's x grows monotonically with s: bisect for the s whose x is t, then read y there.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (curve(mid, x1, x2) < t) low = mid;
    else high = mid;
  }
  return curve((low + high) / 2, 0, 1);
}
