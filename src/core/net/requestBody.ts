import { bodyValueText } from './bodyText';
import { encryptParam } from './cipher';

/** Keys whose values are never encrypted in a JSON body. */
export const PLAIN_JSON_KEYS: ReadonlySet<string> = new Set(['doublePointSecret', 'access_token', 'platform', 'oaid']);
/** The one key whose value stays plain in a form body. */
export const PLAIN_FORM_KEY = 'doublePointSecret';

export type CommonParams = Readonly<Record<string, string>>;

/**
 * The JSON body that leaves: the common parameters first, in their order, then the caller's keys in the caller's
 * order, each value encrypted from its text form. Blank texts, null, and empty lists and maps are left out; 0 and
 * false are kept. With `plain` (the report backend) every caller value goes as it is, blank or not. A caller key
 * equal to a common parameter's replaces that value in its place. Rejects when a value cannot be encrypted.
 */
export async function prepareJsonBody(
  body: Readonly<Record<string, unknown>>,
  common: CommonParams,
  signStr: string,
  plain: boolean,
): Promise<Record<string, unknown>> {
  const entries: [string, unknown][] = [];
  for (const [key, value] of Object.entries(body)) {
    if (plain || PLAIN_JSON_KEYS.has(key)) entries.push([key, value]);
    else if (!isBlank(value)) entries.push([key, encryptParam(bodyValueText(value), signStr)]);
  }
  const out: Record<string, unknown> = { ...common };
  for (const [key, value] of await settled(entries)) out[key] = value;
  return out;
}

/** The entries in their order, each value awaited (the encryptions run side by side). */
async function settled<V>(entries: readonly [string, V | Promise<V>][]): Promise<[string, V][]> {
  const values = await Promise.all(entries.map(([, value]) => value));
  return entries.map(([key], i) => [key, values[i]]);
}

/**
 * The form body that leaves: the common parameters, then the form's non-empty text fields, each encrypted but
 * for "doublePointSecret" (white space alone is encrypted, not left out), then the file parts as they were.
 */
export async function prepareFormBody(form: FormData, common: CommonParams, signStr: string): Promise<FormData> {
  const texts: [string, string | Promise<string>][] = [];
  const files: [string, Blob][] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value !== 'string') files.push([key, value]);
    else if (value !== '') texts.push([key, key === PLAIN_FORM_KEY ? value : encryptParam(value, signStr)]);
  }
  const fields = new Map<string, string>([...Object.entries(common), ...(await settled(texts))]);
  const out = new FormData();
  for (const [key, value] of fields) out.append(key, value);
  for (const [key, file] of files) out.append(key, file, file instanceof File ? file.name : undefined);
  return out;
}

function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map) return value.size === 0;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.keys(value).length === 0;
  }
  return false;
}
