/** The design screen every size of the app is given for. */
export const designWidth = 375;
export const designHeight = 812;
/** Screens lower than this count as this high (split-screen mode). */
export const minimumHeight = 700;

export interface ScreenFactors {
  /** Width-scaled lengths: screen width / 375. */
  readonly w: number;
  /** Height-scaled lengths: max(screen height, 700) / 812. */
  readonly h: number;
  /** Radii: the smaller of `w` and `h`. */
  readonly r: number;
  /** Text sizes: scaled by the width, whatever the system text size. */
  readonly sp: number;
}

/** The factors for a view of the given logical size. */
export function factorsFor(width: number, height: number): ScreenFactors {
  const w = width / designWidth;
  const h = Math.max(height, minimumHeight) / designHeight;
  return { w, h, r: Math.min(w, h), sp: w };
}

/** The element the app is drawn in, when it is not the whole window (the demo's phone frame on a desktop). */
let view: HTMLElement | undefined;

function viewSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: designWidth, height: designHeight };
  if (view && view.clientWidth > 0 && view.clientHeight > 0)
    return { width: view.clientWidth, height: view.clientHeight };
  return { width: window.innerWidth || designWidth, height: window.innerHeight || designHeight };
}

let factors: ScreenFactors = factorsFor(viewSize().width, viewSize().height);

/** The current factors, for code that draws on a canvas. */
export function screenFactors(): ScreenFactors {
  return factors;
}

/** `n` width-scaled logical pixels. */
export function w(n: number): number {
  return n * factors.w;
}

/** `n` height-scaled logical pixels. */
export function h(n: number): number {
  return n * factors.h;
}

/** A radius of `n`. */
export function r(n: number): number {
  return n * factors.r;
}

/** A text size of `n`. */
export function sp(n: number): number {
  return n * factors.sp;
}

function apply(root: HTMLElement): void {
  const { width, height } = viewSize();
  factors = factorsFor(width, height);
  // Lengths: `calc(16 * var(--w))` needs a length on one side, so the factors carry the px unit.
  root.style.setProperty('--w', `${factors.w}px`);
  root.style.setProperty('--h', `${factors.h}px`);
  root.style.setProperty('--r', `${factors.r}px`);
  root.style.setProperty('--sp', `${factors.sp}px`);
}

/**
 * Writes the factors as the CSS custom properties `--w`, `--h`, `--r`, `--sp` on `root` and keeps them current on
 * resize, so CSS writes `calc(16 * var(--w))`. The screen is the window, or `drawnIn` when the app is drawn in an
 * element of its own size. Returns the function that stops following the size.
 */
export function installScreenUnits(
  root: HTMLElement = document.documentElement,
  drawnIn?: HTMLElement | null,
): () => void {
  view = drawnIn ?? undefined;
  apply(root);
  const onResize = () => apply(root);
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
  const resizes = view && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(onResize) : undefined;
  if (view) resizes?.observe(view);
  return () => {
    window.removeEventListener('resize', onResize);
    window.removeEventListener('orientationchange', onResize);
    resizes?.disconnect();
  };
}
