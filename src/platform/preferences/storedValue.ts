/** The kinds of value the preferences store holds, and how each is written as text for the backend. */

export type StoredKind = 'text' | 'boolean' | 'integer';

export type StoredValue =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'boolean'; readonly value: boolean }
  | { readonly kind: 'integer'; readonly value: number };

const tags: Record<StoredKind, string> = { text: 's:', boolean: 'b:', integer: 'i:' };

export function encodeStoredValue(stored: StoredValue): string {
  switch (stored.kind) {
    case 'text':
      return tags.text + stored.value;
    case 'boolean':
      return tags.boolean + (stored.value ? '1' : '0');
    case 'integer':
      return tags.integer + String(stored.value);
  }
}

/** Reads a backend text back; text without a known tag (written by other code) is taken as text. */
export function decodeStoredValue(raw: string): StoredValue {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  if (tag === tags.text) return { kind: 'text', value: body };
  if (tag === tags.boolean && (body === '1' || body === '0')) return { kind: 'boolean', value: body === '1' };
  if (tag === tags.integer && /^-?\d+$/.test(body) && Number.isSafeInteger(Number(body))) {
    return { kind: 'integer', value: Number(body) };
  }
  return { kind: 'text', value: raw };
}

/** Reading a key that holds a value of another kind. The message names the key and the kinds, never the value. */
export class StoredKindError extends Error {
  override readonly name = 'StoredKindError';

  constructor(
    readonly key: string,
    readonly expected: StoredKind,
    readonly actual: StoredKind,
  ) {
    super(`preference "${key}" holds a ${actual} value, not a ${expected} value`);
  }
}
