import { aesDecryptText } from '@/core/net/aesText';
import { COMMON_KEYS, type WireRecord } from './wire';

const common: ReadonlySet<string> = new Set(COMMON_KEYS);
const signStr = () => import.meta.env.VITE_SIGN_STR ?? '';

/**
 * Tests: the caller's keys of a logged JSON request, in the order sent, each decrypted to the text form it left in
 * (common parameters left out).
 *
 *   expect(callerFields(lastWireRecord('/velmora/recipe/list')!)).toEqual({ scene: '2', recipeType: '0', id: '3' });
 */
export function callerFields(record: WireRecord): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(record.body)) {
    if (common.has(key)) continue;
    out[key] = typeof value === 'string' ? safeDecrypt(value) : String(value);
  }
  return out;
}

/** Tests: the caller's keys of every logged request to `path`, oldest first. */
export function callerFieldsOf(log: readonly WireRecord[], path: string): Record<string, string>[] {
  return log.filter((record) => record.path === path).map(callerFields);
}

function safeDecrypt(value: string): string {
  try {
    return aesDecryptText(value, signStr());
  } catch {
    return value;
  }
}
