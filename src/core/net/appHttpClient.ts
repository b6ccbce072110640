import axios, { type AxiosInstance, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';
import { ApiInterceptor } from './apiInterceptor';

/** Connect, send and receive time-out of every request. */
export const REQUEST_TIMEOUT_MS = 8000;

/**
 * An answer whose content type is JSON arrives decoded; any other arrives as text (the encrypted answers). A JSON
 * answer that does not parse stays text and fails in the response step.
 */
function readAnswer(
  this: unknown,
  data: unknown,
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
): unknown {
  if (typeof data !== 'string') return data;
  const type = String(headers?.['content-type'] ?? '');
  if (!/json/i.test(type)) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * The app's HTTP client: no base address (each request carries its own), "Content-Type": "application/json",
 * an 8-second time-out, and one `ApiInterceptor`.
 */
export class AppHttpClient {
  readonly axios: AxiosInstance;

  constructor(interceptor: ApiInterceptor = new ApiInterceptor()) {
    this.axios = axios.create({
      // fetch: its time-out is the client's own timer, the same in the app, the browser and Node.
      adapter: 'fetch',
      headers: { 'Content-Type': 'application/json' },
      timeout: REQUEST_TIMEOUT_MS,
      transformResponse: [readAnswer],
    });
    this.axios.interceptors.request.use(interceptor.onRequest);
    this.axios.interceptors.response.use(interceptor.onResponse, interceptor.onError);
  }

  /** The client's base address: none. */
  get baseUrl(): string {
    return '';
  }
}
