/**
 * The app's HTTP client over the platform's fetch: a request with a text, JSON or form body, the platform's
 * `Headers`, time-outs and an abort signal; steps that every request passes on its way out and every answer (or
 * failure) on its way back; and failures that say what went wrong (`HttpError` with its code).
 */

/** One request, as the steps see and may change it. */
export interface HttpRequest {
  method: string;
  /** The full address (base address, path and query). */
  url: string;
  headers: Headers;
  data?: unknown;
  signal?: AbortSignal;
}

/** What a caller gives for one request; its headers go over the client's. */
export interface HttpRequestOptions {
  method: string;
  url: string;
  headers?: Readonly<Record<string, string>>;
  data?: unknown;
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  /** The request as it left, after every outgoing step. */
  request: HttpRequest;
}

/** A request that got no usable answer: time-out, abort, no connection, or a status outside 200–299. */
export class HttpError extends Error {
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  override readonly name = 'HttpError';

  constructor(
    message: string,
    readonly code: string,
    readonly request?: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

/**
 * A client's steps. Out in the order given, back in the reverse order (the first step sees the request first and
 * the answer last). `onError` hears a request that could not leave or got no usable answer; the failure then goes on
 * to the caller unchanged.
 */
export interface HttpSteps {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: unknown): void;
}

/**
 * Milliseconds, 0 for no limit: `head` until the answer's status and headers are in (connecting and sending),
 * then `idle` of silence while its body arrives (each piece of the body starts it anew).
 */
export interface HttpTimeouts {
  head: number;
  idle: number;
}

export interface HttpClientOptions {
  /** Headers of every request; a request's own win. */
  headers?: Readonly<Record<string, string>>;
  timeouts?: HttpTimeouts;
  steps?: readonly HttpSteps[];
  /** The answer's data from its text; by default JSON when it parses, otherwise the text. */
  readAnswer?: (text: string, headers: Headers) => unknown;
}

const ACCEPT = 'application/json, text/plain, */*';

function defaultAnswerData(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A text or a form as it is, anything else as JSON; a form's own multipart type (with its boundary) comes from fetch. */
function requestBody(request: HttpRequest): BodyInit | undefined {
  const { data } = request;
  if (data === undefined || data === null || request.method === 'GET' || request.method === 'HEAD') return undefined;
  if (typeof data === 'string') return data;
  if (data instanceof FormData) {
    request.headers.delete('Content-Type');
    return data;
  }
  return JSON.stringify(data);
}

/**
 * The body as text, `onPiece` called for each piece as it arrives. An abort ends the reading at once, also where the
 * body's stream does not follow the request's signal.
 */
async function readText(answer: Response, signal: AbortSignal, onPiece: () => void): Promise<string> {
  if (!answer.body) return '';
  const reader = answer.body.getReader();
  const stop = () => void reader.cancel().catch(() => undefined);
  signal.addEventListener('abort', stop);
  const decoder = new TextDecoder();
  let text = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (signal.aborted) throw signal.reason;
      if (done) return text + decoder.decode();
      onPiece();
      text += decoder.decode(value, { stream: true });
    }
  } finally {
    signal.removeEventListener('abort', stop);
  }
}

export class HttpClient {
  /** Read at each request; tests may shorten them. */
  readonly timeouts: HttpTimeouts;
  private readonly headers: Readonly<Record<string, string>>;
  private readonly steps: readonly HttpSteps[];
  private readonly readAnswer: NonNullable<HttpClientOptions['readAnswer']>;

  constructor(options: HttpClientOptions = {}) {
    this.timeouts = { ...(options.timeouts ?? { head: 0, idle: 0 }) };
    this.headers = { Accept: ACCEPT, ...options.headers };
    this.steps = options.steps ?? [];
    this.readAnswer = options.readAnswer ?? defaultAnswerData;
  }

  async request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
    const headers = new Headers(this.headers);
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    let request: HttpRequest = { ...options, method: options.method.toUpperCase(), headers };
    let response: HttpResponse;
    try {
      for (const step of this.steps) if (step.onRequest) request = await step.onRequest(request);
      response = await this.send(request);
    } catch (error) {
      for (const step of [...this.steps].reverse()) step.onError?.(error);
      throw error;
    }
    for (const step of [...this.steps].reverse()) if (step.onResponse) response = await step.onResponse(response);
    return response as HttpResponse<T>;
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const { signal } = request;
    if (signal?.aborted) throw new HttpError('canceled', HttpError.ERR_CANCELED, request);
    const body = requestBody(request);
    const abort = new AbortController();
    const onAbort = () => abort.abort();
    signal?.addEventListener('abort', onAbort);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ranOut = 0;
    const limit = (ms: number) => {
      clearTimeout(timer);
      if (ms > 0) {
        timer = setTimeout(() => {
          ranOut = ms;
          abort.abort();
        }, ms);
      }
    };
    const failure = (): HttpError => {
      if (ranOut) return new HttpError(`timeout of ${ranOut}ms exceeded`, HttpError.ETIMEDOUT, request);
      if (signal?.aborted) return new HttpError('canceled', HttpError.ERR_CANCELED, request);
      return new HttpError('Network Error', HttpError.ERR_NETWORK, request);
    };
    try {
      let answer: Response;
      let text: string;
      try {
        limit(this.timeouts.head);
        answer = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body,
          signal: abort.signal,
        });
        const idle = () => limit(this.timeouts.idle);
        idle();
        text = await readText(answer, abort.signal, idle);
      } catch {
        throw failure();
      }
      const response: HttpResponse = { data: this.readAnswer(text, answer.headers), status: answer.status, request };
      if (answer.status >= 200 && answer.status < 300) return response;
      const code = answer.status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST;
      throw new HttpError(`Request failed with status code ${answer.status}`, code, request, response);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    }
  }
}

/** A base address and a path joined by one "/"; a path that is a full address is used as it is. */
export function joinAddress(base: string, path: string): string {
  if (!base || /^([a-z][a-z\d+.-]*:|\/\/)/i.test(path)) return path;
  return path ? `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : base;
}
