/**
 * The app's HTTP client over the platform's fetch: a POST or GET with a text, JSON or form body, headers, a time-out
 * and an abort signal; steps that every request passes on its way out and every answer (or failure) on its way back;
 * and failures that say what went wrong (`HttpError` with its code). Small on purpose: it is part of the code the
 * app loads before its first screen.
 */

/** A header's value as the steps see it; `false`, `null` and `undefined` are not sent. */
export type HeaderValue = string | number | boolean | null | undefined;

/** Request headers, looked up without regard to case. */
export class HttpHeaders {
  private readonly entries = new Map<string, { name: string; value: HeaderValue }>();

  constructor(init?: Readonly<Record<string, HeaderValue>> | HttpHeaders) {
    if (init instanceof HttpHeaders) {
      for (const { name, value } of init.entries.values()) this.set(name, value);
    } else if (init) {
      for (const [name, value] of Object.entries(init)) this.set(name, value);
    }
  }

  has(name: string): boolean {
    const entry = this.entries.get(name.toLowerCase());
    return entry !== undefined && entry.value !== undefined;
  }

  get(name: string): HeaderValue {
    return this.entries.get(name.toLowerCase())?.value;
  }

  set(name: string, value: HeaderValue): this {
    this.entries.set(name.toLowerCase(), { name, value });
    return this;
  }

  delete(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  /** Sets "Content-Type"; `undefined` removes it (a form's own type, with its boundary, comes from fetch). */
  setContentType(value: string | undefined): this {
    if (value === undefined) this.delete('Content-Type');
    else this.set('Content-Type', value);
    return this;
  }

  /** The headers that are sent, as texts. */
  toRecord(): Record<string, string> {
    const record: Record<string, string> = {};
    for (const { name, value } of this.entries.values()) {
      if (value !== undefined && value !== null && value !== false) record[name] = String(value);
    }
    return record;
  }
}

/** One request, as the steps see and may change it. */
export interface HttpRequestConfig {
  method: string;
  /** A path joined to `baseURL`, or a full address used as it is. */
  url: string;
  baseURL?: string;
  headers: HttpHeaders;
  data?: unknown;
  signal?: AbortSignal;
  /** Milliseconds until the request fails with "ETIMEDOUT"; 0 for none. */
  timeout: number;
}

/** What a caller gives for one request. */
export interface HttpRequestOptions {
  method?: string;
  url: string;
  baseURL?: string;
  headers?: Readonly<Record<string, HeaderValue>>;
  data?: unknown;
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** The answer's headers, names in lower case. */
  headers: Record<string, string>;
  /** The request as it left, after every outgoing step. */
  config: HttpRequestConfig;
}

/** A request that got no usable answer: time-out, abort, no connection, or a status outside 200–299. */
export class HttpError extends Error {
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  static readonly ECONNABORTED = 'ECONNABORTED';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  override readonly name = 'HttpError';

  constructor(
    message: string,
    readonly code: string,
    readonly config?: HttpRequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

type Fulfilled<V> = (value: V) => V | Promise<V>;
type Rejected = (error: unknown) => unknown;

/** A list of steps: each a pair of what to do with the value and what to do with a failure before it. */
class Steps<V> {
  readonly pairs: Array<[Fulfilled<V> | undefined, Rejected | undefined]> = [];

  use(onFulfilled?: Fulfilled<V>, onRejected?: Rejected): void {
    this.pairs.push([onFulfilled, onRejected]);
  }
}

export interface HttpClientOptions {
  /** Headers of every request; a request's own headers win. */
  headers?: Readonly<Record<string, HeaderValue>>;
  /** Milliseconds; 0 (the default) for none. */
  timeout?: number;
  /** The body sent for the request's data (after the outgoing steps); by default a plain object or list as JSON. */
  transformRequest?: (data: unknown, headers: HttpHeaders) => BodyInit | null | undefined;
  /** The answer's data made from its text; by default a JSON answer decoded (text that does not parse stays text). */
  transformResponse?: (text: string, headers: Readonly<Record<string, string>>) => unknown;
}

const ACCEPT = 'application/json, text/plain, */*';

function defaultRequestBody(data: unknown, headers: HttpHeaders): BodyInit | null | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof FormData || data instanceof Blob) return data;
  if (data instanceof URLSearchParams) return data;
  if (!headers.has('Content-Type')) headers.setContentType('application/json');
  return JSON.stringify(data);
}

function defaultAnswerData(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The request's full address: `url` when it is absolute, otherwise `baseURL` and `url` joined by one "/". */
export function fullAddress(config: Pick<HttpRequestConfig, 'baseURL' | 'url'>): string {
  const base = config.baseURL ?? '';
  const url = config.url ?? '';
  if (!base || /^([a-z][a-z\d+.-]*:|\/\/)/i.test(url)) return url;
  return url ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : base;
}

export class HttpClient {
  /** Settings read at each request; tests may shorten the time-out. */
  readonly defaults: { timeout: number; headers: Readonly<Record<string, HeaderValue>> };
  /** Outgoing steps run last-added first; answer steps in the order they were added. */
  readonly interceptors = { request: new Steps<HttpRequestConfig>(), response: new Steps<HttpResponse>() };
  private readonly toBody: NonNullable<HttpClientOptions['transformRequest']>;
  private readonly toData: NonNullable<HttpClientOptions['transformResponse']>;

  constructor(options: HttpClientOptions = {}) {
    this.defaults = { timeout: options.timeout ?? 0, headers: { Accept: ACCEPT, ...options.headers } };
    this.toBody = options.transformRequest ?? defaultRequestBody;
    this.toData = options.transformResponse ?? defaultAnswerData;
  }

  /** The request's address as it would be sent. */
  getUri(config: Pick<HttpRequestConfig, 'baseURL' | 'url'>): string {
    return fullAddress(config);
  }

  request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
    const config: HttpRequestConfig = {
      method: (options.method ?? 'GET').toUpperCase(),
      url: options.url,
      baseURL: options.baseURL,
      headers: new HttpHeaders({ ...this.defaults.headers, ...options.headers }),
      data: options.data,
      signal: options.signal,
      timeout: this.defaults.timeout,
    };
    let chain: Promise<unknown> = Promise.resolve(config);
    for (const [onFulfilled, onRejected] of [...this.interceptors.request.pairs].reverse()) {
      chain = chain.then(onFulfilled as (value: unknown) => unknown, onRejected);
    }
    chain = chain.then((sent) => this.send(sent as HttpRequestConfig));
    for (const [onFulfilled, onRejected] of this.interceptors.response.pairs) {
      chain = chain.then(onFulfilled as (value: unknown) => unknown, onRejected);
    }
    return chain as Promise<HttpResponse<T>>;
  }

  private async send(config: HttpRequestConfig): Promise<HttpResponse> {
    if (config.signal?.aborted) throw new HttpError('canceled', HttpError.ERR_CANCELED, config);
    const headers = new HttpHeaders(config.headers);
    const hasBody = config.method !== 'GET' && config.method !== 'HEAD';
    const body = hasBody ? this.toBody(config.data, headers) : undefined;
    if (body instanceof FormData) headers.setContentType(undefined);

    const abort = new AbortController();
    let timedOut = false;
    const onAbort = () => abort.abort();
    config.signal?.addEventListener('abort', onAbort);
    const timer =
      config.timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, config.timeout)
        : undefined;
    const failure = (): HttpError => {
      if (timedOut) return new HttpError(`timeout of ${config.timeout}ms exceeded`, HttpError.ETIMEDOUT, config);
      if (config.signal?.aborted) return new HttpError('canceled', HttpError.ERR_CANCELED, config);
      return new HttpError('Network Error', HttpError.ERR_NETWORK, config);
    };
    try {
      let answer: Response;
      let text: string;
      try {
        answer = await fetch(fullAddress(config), {
          method: config.method,
          headers: headers.toRecord(),
          body,
          signal: abort.signal,
        });
        text = await answer.text();
      } catch {
        throw failure();
      }
      const answerHeaders: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        answerHeaders[name.toLowerCase()] = value;
      });
      const response: HttpResponse = {
        data: this.toData(text, answerHeaders),
        status: answer.status,
        statusText: answer.statusText,
        headers: answerHeaders,
        config,
      };
      if (answer.status >= 200 && answer.status < 300) return response;
      const code = answer.status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST;
      throw new HttpError(`Request failed with status code ${answer.status}`, code, config, response);
    } finally {
      clearTimeout(timer);
      config.signal?.removeEventListener('abort', onAbort);
    }
  }
}
