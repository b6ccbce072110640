const hex = (length: number) =>
  Array.from(crypto.getRandomValues(new Uint8Array(length)), (b) => b.toString(16).padStart(2, '0')).join('');

const memoryIdentities = new Map<string, string>();

/**
 * The stand-in account of this browser for one SDK ("wechat", "alipay"): made once and kept in localStorage, so
 * that authorising again signs in to the same account of the simulated backend.
 */
export function standInIdentity(sdk: string): string {
  const key = `corvane.standIn.${sdk}.identity`;
  try {
    const stored = globalThis.localStorage?.getItem(key);
    if (stored) return stored;
    const made = hex(8);
    globalThis.localStorage?.setItem(key, made);
    if (globalThis.localStorage) return made;
  } catch {
    // storage refused: fall through to the in-memory identity
  }
  const known = memoryIdentities.get(sdk) ?? hex(8);
  memoryIdentities.set(sdk, known);
  return known;
}

/** A one-time authorisation code: prefix, the identity (16 hex digits), "_", a nonce (16 hex digits). */
export function standInCode(prefix: string, identity: string): string {
  return `${prefix}${identity}_${hex(8)}`;
}

/** The identity inside a stand-in code, or undefined when the text is not one. */
export function standInCodeIdentity(prefix: string, code: string): string | undefined {
  if (!code.startsWith(prefix)) return undefined;
  const match = /^([0-9a-f]{16})_[0-9a-f]{16}$/.exec(code.slice(prefix.length));
  return match?.[1];
}
