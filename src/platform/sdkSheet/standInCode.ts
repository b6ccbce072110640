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

/**
 * The stand-in SIM card's mobile number: localStorage "corvane.standIn.oneClick.mobile" when it holds one, otherwise
 * made from the browser's one-click identity.
 */
export function standInMobile(): string {
  try {
    const chosen = globalThis.localStorage?.getItem('corvane.standIn.oneClick.mobile') ?? '';
    if (/^1[3-9]\d{9}$/.test(chosen)) return chosen;
  } catch {
    // storage refused: the made-up number
  }
  const digits = [...standInIdentity('oneClick')].map((c) => Number.parseInt(c, 16) % 10).join('');
  return `1${'3578'[Number(digits[0]) % 4]}${digits.slice(1, 10)}`;
}

/**
 * A one-time code: "<prefix>:<identity>:<nonce>". The simulated login backend takes the identity as the account
 * behind the code (the same browser signs in to the same account).
 */
export function standInCode(prefix: string, identity: string): string {
  return `${prefix}:${identity}:${hex(8)}`;
}

/** The identity inside a stand-in code, or undefined when the text is not one. */
export function standInCodeIdentity(prefix: string, code: string): string | undefined {
  const match = /^([a-z]+):([^:]+):[0-9a-f]{16}$/.exec(code);
  return match && match[1] === prefix ? match[2] : undefined;
}
