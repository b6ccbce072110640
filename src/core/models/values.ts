/**
 * Deep equality, hashing and the text form of values held by records and envelopes:
 * records compare and hash by their own rules, lists element by element in order,
 * key-value objects by their entries regardless of order.
 */

interface Comparable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isComparable(value: unknown): value is Comparable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Comparable).equals === 'function' &&
    typeof (value as Comparable).hashCode === 'function'
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (isComparable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEquals(item, b[i]));
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]));
  }
  return false;
}

export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combineHash(hash, text.charCodeAt(i));
  return hash;
}

function numberHash(value: number): number {
  if (value === 0 || Number.isNaN(value)) return 0;
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  return stringHash(String(value));
}

export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      return numberHash(value);
    case 'string':
      return stringHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
  }
  if (isComparable(value)) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combineHash(hash, deepHash(item)), 1);
  if (isPlainObject(value)) {
    // Order-independent: the entries are summed.
    let sum = 0;
    for (const [key, item] of Object.entries(value)) sum = (sum + (stringHash(key) ^ deepHash(item))) | 0;
    return combineHash(7, sum);
  }
  return identityHash(value as object);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash that belongs to the object itself: equal only objects that are the same. */
export function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = combineHash(nextIdentity++, 0x5bd1e995);
    identities.set(value, id);
  }
  return id;
}

/** A real as text: the shortest form that reads back, with ".0" after a whole value. */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The text form of a value whose kind is not declared (envelope payloads, raw JSON). */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${valueText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}
