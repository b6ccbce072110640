/** CSS lengths in the screen units of the 375 × 812 design. */
export const w = (n: number): string => `calc(${n} * var(--w))`;
export const h = (n: number): string => `calc(${n} * var(--h))`;
export const sp = (n: number): string => `calc(${n} * var(--sp))`;
export const r = (n: number): string => `calc(${n} * var(--r))`;

/** A 32-bit ARGB colour (0xFF76B951) as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (a === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((a / 255).toFixed(3))})`;
}
