/** What a plain GET brought back. */
export interface RawAnswer {
  readonly status: number;
  /** The content type without its parameters, lower case; "" when none. */
  readonly contentType: string;
  /** The declared length in bytes, or undefined when the answer declares none. */
  readonly declaredLength: number | undefined;
  /** The body, read up to `limit` bytes; null when it is longer. */
  bytes(limit: number): Promise<Uint8Array | null>;
}

/** A GET of an absolute address outside the app's clients. */
export type RawGet = (url: string, options?: { signal?: AbortSignal }) => Promise<RawAnswer>;

/**
 * A fresh `fetch`: no headers, no credentials, no token, no common parameters. Rejects on a transport failure.
 */
export const rawGet: RawGet = async (url, options = {}) => {
  const response = await fetch(url, { method: 'GET', credentials: 'omit', redirect: 'follow', signal: options.signal });
  const declared = response.headers.get('content-length');
  return {
    status: response.status,
    contentType: (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase(),
    declaredLength: declared !== null && /^\d+$/.test(declared) ? Number(declared) : undefined,
    bytes: (limit) => readLimited(response, limit),
  };
};

/** Reads a body chunk by chunk and gives up (cancelling the rest) once it passes `limit`. */
async function readLimited(response: Response, limit: number): Promise<Uint8Array | null> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      await reader.cancel().catch(() => {});
      return null;
    }
    chunks.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.byteLength;
  }
  return out;
}
