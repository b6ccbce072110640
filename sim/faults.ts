/**
 * Fault switches of the simulated backends, per request path (as "/customer/asset"). A switch stays until cleared,
 * or for the given number of requests.
 */
export type Fault =
  /** HTTP status 500 with an error page. */
  | { kind: 'status500' }
  /** The answer comes only after `ms` (default 9 s, past the clients' 8-second time-out). */
  | { kind: 'timeout'; ms?: number }
  /** The connection fails (no answer at all). */
  | { kind: 'offline' }
  /** A JSON content type with a body that is no JSON. */
  | { kind: 'malformedJson' }
  /** A text answer that decrypts to no JSON. */
  | { kind: 'garbage' }
  /** The envelope's "code" as text and each top-level "data" field as a value of another JSON kind. */
  | { kind: 'wrongKind' }
  /** A well-formed answer with another code and its message. */
  | { kind: 'code'; code: number; msg: string }
  /** The HTTP status alone, without a body (204, 404…). */
  | { kind: 'status'; status: number }
  /** The same body under another content type (default "text/html"). */
  | { kind: 'contentType'; contentType?: string }
  /** A picture of the simulated hosts grows to `bytes` (default 3 MB); backend paths ignore it. */
  | { kind: 'large'; bytes?: number };

export type FaultKind = Fault['kind'];

interface Armed {
  fault: Fault;
  remaining: number;
}

const armed = new Map<string, Armed>();

/** Switches a fault on for `path`; `times` limits it to that many requests. */
export function setFault(path: string, fault: Fault, times = Number.POSITIVE_INFINITY): void {
  armed.set(normalisePath(path), { fault, remaining: times });
}

export function clearFault(path: string): void {
  armed.delete(normalisePath(path));
}

export function clearFaults(): void {
  armed.clear();
}

/** The fault for one request to `path`, counting it down. */
export function takeFault(path: string): Fault | undefined {
  const key = normalisePath(path);
  const entry = armed.get(key);
  if (!entry) return undefined;
  entry.remaining -= 1;
  if (entry.remaining <= 0) armed.delete(key);
  return entry.fault;
}

export const normalisePath = (path: string): string => (path.startsWith('/') ? path : `/${path}`);

/** A value of another JSON kind than `value`'s. */
export function otherKind(value: unknown): unknown {
  if (typeof value === 'string') return 1;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return {};
  if (value && typeof value === 'object') return [];
  return 'null';
}
