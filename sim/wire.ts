import { delay, type HttpHandler, HttpResponse, http } from 'msw';
import { aesDecryptText, aesEncryptText } from '@/core/net/aesText';
import type { Envelope } from './envelope';
import { fail } from './envelope';
import { clearFaults, type Fault, normalisePath, otherKind, takeFault } from './faults';
import { parseTextForm } from './textForm';

export { clearFault, clearFaults, type Fault, type FaultKind, setFault } from './faults';

/**
 * The backends' side of the wire: every request's body is checked (the common parameters present and plain, each
 * caller field a cipher text of the shared key) and decrypted; the answer goes back as JSON or, when switched on,
 * as encrypted text; fault switches per path replace the answer.
 */

export type Backend = 'content' | 'login' | 'payment' | 'report' | 'business';

const env = (name: `VITE_${string}`): string => import.meta.env[name] ?? '';

export const backendBase = (backend: Backend): string =>
  ({
    content: env('VITE_PRODUCT_URL'),
    login: env('VITE_LOGIN_PRODUCT_URL'),
    payment: env('VITE_PAY_PRODUCT_URL'),
    report: env('VITE_REPORT_PRODUCT_URL'),
    business: env('VITE_BUSINESS_URL'),
  })[backend];

const signStr = () => env('VITE_SIGN_STR');

/** The plain parameters every request carries. */
export const COMMON_KEYS = [
  'appClient',
  'channel',
  'version',
  'deviceId',
  'projectId',
  'oaid',
  'model',
  'platform',
  'androidId',
] as const;
const commonKeys: ReadonlySet<string> = new Set(COMMON_KEYS);
const PLAIN_KEYS: ReadonlySet<string> = new Set(['doublePointSecret', 'access_token', 'platform', 'oaid']);

/** Common parameters a request to each backend must carry, and those it must not. */
function expectedCommon(backend: Backend): { present: string[]; absent: string[] } {
  const always = ['appClient', 'channel', 'version', 'deviceId', 'projectId', 'oaid', 'platform'];
  if (backend === 'report') return { present: always, absent: ['model', 'androidId'] };
  if (backend === 'content') return { present: [...always, 'model'], absent: ['androidId'] };
  return { present: [...always, 'model', 'androidId'], absent: [] };
}

/** One request as a backend handler sees it. */
export class WireRequest {
  constructor(
    readonly backend: Backend,
    readonly path: string,
    readonly headers: Headers,
    /** The common parameters as sent. */
    readonly common: Readonly<Record<string, string>>,
    /** The caller's fields: decrypted text forms (report backend: the values as sent). */
    readonly fields: Readonly<Record<string, unknown>>,
    /** A form's file parts. */
    readonly files: readonly File[] = [],
  ) {}

  /** The "token" header, "" when none. */
  get token(): string {
    return this.headers.get('token') ?? '';
  }

  has(name: string): boolean {
    return name in this.fields;
  }

  /** A field as its decoded value (lists and maps read back from their text form). */
  value(name: string): unknown {
    const raw = this.fields[name];
    return typeof raw === 'string' && this.backend !== 'report' ? parseTextForm(raw) : raw;
  }

  text(name: string, fallback = ''): string {
    const raw = this.fields[name];
    return raw === undefined || raw === null ? fallback : String(raw);
  }

  /** An integer field; undefined when missing or not an integer text. */
  int(name: string): number | undefined {
    const raw = this.text(name);
    return /^-?\d+$/.test(raw) ? Number(raw) : undefined;
  }

  /** A number field (integer or real); undefined when missing or no number. */
  num(name: string): number | undefined {
    const raw = this.text(name);
    return raw !== '' && Number.isFinite(Number(raw)) ? Number(raw) : undefined;
  }

  bool(name: string): boolean | undefined {
    const raw = this.text(name);
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }

  /** A list field; [] when missing or not a list. */
  list(name: string): unknown[] {
    const value = this.value(name);
    return Array.isArray(value) ? value : [];
  }
}

/** A request the simulated backends received, as it came over the wire (for tests). */
export interface WireRecord {
  backend: Backend;
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The JSON body, or a form's text fields, in the order received. */
  body: Record<string, unknown>;
  /** The caller's fields, decrypted, in the order sent (see `sentFields`). */
  opened?: Record<string, string>;
}

const log: WireRecord[] = [];
const encryptedPaths = new Set<string>();
let encryptAll = false;

/** Logs a request that a handler read itself (the business backend's plain JSON). */
export function recordWire(record: WireRecord): void {
  log.push(record);
}

/** Every request received since the last call, oldest first. */
export function takeWireLog(): WireRecord[] {
  return log.splice(0, log.length);
}

/** The last request received for `path`. */
export function lastWireRecord(path: string): WireRecord | undefined {
  const key = normalisePath(path);
  return [...log].reverse().find((r) => r.path === key);
}

/**
 * The caller's fields of a received JSON request, decrypted, in the order sent (the common parameters left out).
 * The last request for `path` when given a path.
 */
export function sentFields(record: WireRecord | string | undefined): Record<string, string> | undefined {
  const found = typeof record === 'string' ? lastWireRecord(record) : record;
  return found?.opened;
}

/** The caller's string values, each decrypted (side by side); undefined where one is no cipher text of the key. */
async function decryptedValues(body: Record<string, unknown>): Promise<Map<string, string | undefined>> {
  const keys = Object.keys(body).filter((key) => !commonKeys.has(key) && typeof body[key] === 'string');
  const opened = await Promise.all(
    keys.map((key) => aesDecryptText(body[key] as string, signStr()).catch(() => undefined)),
  );
  return new Map(keys.map((key, i) => [key, opened[i]]));
}

/** The caller's fields as `sentFields` gives them; undefined when one is no cipher text. */
function openFields(
  backend: Backend,
  body: Record<string, unknown>,
  decrypted: ReadonlyMap<string, string | undefined>,
): Record<string, string> | undefined {
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (commonKeys.has(key)) continue;
    const plain = backend === 'report' || PLAIN_KEYS.has(key) || typeof value !== 'string';
    const text = plain ? String(value) : decrypted.get(key);
    if (text === undefined) return undefined;
    fields[key] = text;
  }
  return fields;
}

/** Answers as encrypted text instead of JSON: every path, or only `path`. */
export function setEncryptedAnswers(on: boolean, path?: string): void {
  if (path === undefined) encryptAll = on;
  else if (on) encryptedPaths.add(normalisePath(path));
  else encryptedPaths.delete(normalisePath(path));
}

/** Faults off, JSON answers, empty log. */
export function resetWire(): void {
  log.length = 0;
  encryptedPaths.clear();
  encryptAll = false;
  clearFaults();
}

export type SimHandler = (request: WireRequest) => Envelope | Promise<Envelope>;

/** Reads and checks a request's body; an `Envelope` when it is refused. */
export async function readWireRequest(
  backend: Backend,
  path: string,
  request: Request,
): Promise<WireRequest | Envelope> {
  // Read one after the other, so that the log keeps the order of arrival (a shorter body is decrypted sooner).
  const turn = lastRead;
  let done = () => {};
  lastRead = new Promise((resolve) => {
    done = resolve;
  });
  try {
    await turn;
    return await readInTurn(backend, path, request);
  } finally {
    done();
  }
}

/** The end of the last request's reading begun. */
let lastRead: Promise<void> = Promise.resolve();

async function readInTurn(backend: Backend, path: string, request: Request): Promise<WireRequest | Envelope> {
  const headers = request.headers;
  let body: Record<string, unknown>;
  const files: File[] = [];
  if ((headers.get('content-type') ?? '').includes('multipart/form-data')) {
    body = {};
    for (const [key, value] of (await request.formData()).entries()) {
      if (typeof value === 'string') body[key] = value;
      else files.push(value);
    }
  } else {
    try {
      const parsed: unknown = await request.json();
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return fail(400, '请求体不是 JSON 对象');
      body = parsed as Record<string, unknown>;
    } catch {
      return fail(400, '请求体不是 JSON');
    }
  }
  const headerMap = Object.fromEntries([...headers.entries()].map(([k, v]) => [k.toLowerCase(), v]));
  const decrypted = await decryptedValues(body);
  log.push({ backend, path, headers: headerMap, body: { ...body }, opened: openFields(backend, body, decrypted) });

  const { present, absent } = expectedCommon(backend);
  const missing = present.filter((key) => typeof body[key] !== 'string');
  if (missing.length) return fail(400, `缺少公共参数：${missing.join('、')}`);
  const extra = absent.filter((key) => key in body);
  if (extra.length) return fail(400, `多余的公共参数：${extra.join('、')}`);

  const common: Record<string, string> = {};
  const fields: Record<string, unknown> = {};
  const isForm = files.length > 0 || (headers.get('content-type') ?? '').includes('multipart/form-data');
  for (const [key, value] of Object.entries(body)) {
    if (commonKeys.has(key)) {
      common[key] = String(value);
      continue;
    }
    const plain = backend === 'report' || (isForm ? key === 'doublePointSecret' : PLAIN_KEYS.has(key));
    if (plain) {
      fields[key] = value;
      continue;
    }
    if (typeof value !== 'string') return fail(400, `参数 ${key} 未加密`);
    const opened = decrypted.get(key);
    if (opened === undefined) return fail(400, `参数 ${key} 解密失败`);
    fields[key] = opened;
  }
  return new WireRequest(backend, path, headers, common, fields, files);
}

/**
 * The answer to send: the envelope as JSON or encrypted text, or what an armed fault gives instead. `key` is the
 * cipher key of encrypted answers (the per-field key unless given); `encrypted` forces the encoding.
 */
export async function answer(
  path: string,
  envelope: Envelope,
  fault: Fault | undefined,
  options: { key?: string; encrypted?: boolean } = {},
): Promise<Response> {
  const key = options.key ?? signStr();
  const encrypted = options.encrypted ?? (encryptAll || encryptedPaths.has(path));
  switch (fault?.kind) {
    case 'status500':
      return new HttpResponse('<html><body>500 Internal Server Error</body></html>', {
        status: 500,
        headers: { 'Content-Type': 'text/html' },
      });
    case 'offline':
      return HttpResponse.error();
    case 'timeout':
      await delay(fault.ms ?? 9000);
      break;
    case 'malformedJson':
      return new HttpResponse('{"code":200,"msg":"成功","data":{', { headers: { 'Content-Type': 'application/json' } });
    case 'garbage':
      return HttpResponse.text(await aesEncryptText(`\u0007garbage ${Math.random()}`, key));
    case 'wrongKind':
      return encode(wrongKinds(envelope), encrypted, key);
    case 'code':
      return encode({ code: fault.code, msg: fault.msg, data: null }, encrypted, key);
    case 'status':
      return new HttpResponse(null, { status: fault.status });
    case 'contentType':
      return new HttpResponse(JSON.stringify(envelope), {
        headers: { 'Content-Type': fault.contentType ?? 'text/html' },
      });
    default:
      break;
  }
  return encode(envelope, encrypted, key);
}

async function encode(envelope: unknown, encrypted: boolean, key: string): Promise<Response> {
  if (!encrypted) return HttpResponse.json(envelope as Record<string, unknown>);
  return HttpResponse.text(await aesEncryptText(JSON.stringify(envelope), key));
}

function wrongKinds(envelope: Envelope): Record<string, unknown> {
  // "code" as text fails every reader; the flipped data fields fail the records' readers as well.
  const { data } = envelope;
  const flipped =
    data && typeof data === 'object' && !Array.isArray(data)
      ? Object.fromEntries(Object.entries(data).map(([k, v]) => [k, otherKind(v)]))
      : otherKind(data);
  return { code: String(envelope.code), msg: envelope.msg, data: flipped };
}

/**
 * A POST handler of one backend path: the body is checked and decrypted, `handle` gives the envelope, and the
 * answer goes back in the switched encoding, unless a fault is armed for the path.
 *
 *   export const loginHandlers = [
 *     simRoute('login', '/customer/asset', (req) => ok(assetOf(requireUser(req)))),
 *   ];
 */
export function simRoute(backend: Backend, path: string, handle: SimHandler): HttpHandler {
  const key = normalisePath(path);
  return http.post(`${backendBase(backend)}${key}`, async ({ request }) => {
    const fault = takeFault(key);
    const read = await readWireRequest(backend, key, request);
    let envelope: Envelope;
    try {
      envelope = read instanceof WireRequest ? await handle(read) : read;
    } catch (error) {
      if (!(error instanceof WireRefusal)) throw error;
      envelope = error.envelope;
    }
    return answer(key, envelope, fault);
  });
}

/** Thrown inside a handler to answer with an envelope at once (see `requireUser`). */
export class WireRefusal extends Error {
  constructor(readonly envelope: Envelope) {
    super(envelope.msg);
  }
}
