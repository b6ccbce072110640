import { Real } from './real';

/**
 * The text form of a request-body value, the text that is encrypted: texts as they are, integers in decimal, reals
 * with ".0" when whole, booleans as true/false, null as "null", lists as `[a, b]` and maps as `{k: v}`, texts
 * without quotes at any depth.
 */
export function bodyValueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Real) return value.toString();
  if (typeof value === 'number') return integerText(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return `[${value.map(bodyValueText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${bodyValueText(k)}: ${bodyValueText(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${bodyValueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** An unmarked number is an integer; a fractional one is still written exactly rather than cut. */
function integerText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : String(value);
}
