/**
 * The display text of a real number: two decimal places, then trailing zeros and a trailing point removed.
 * 12.50 → "12.5", 3.0 → "3", 0.004 → "0". A value that rounds to zero is "0", never "-0".
 */
export function formatDecimal(value: number): string {
  const text = value.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
  return text === '-0' ? '0' : text;
}
