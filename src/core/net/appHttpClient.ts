import { ApiInterceptor } from './apiInterceptor';
import { HttpClient } from './httpClient';

/** Connect, send and receive time-out of every request. */
export const REQUEST_TIMEOUT_MS = 8000;

/**
 * An answer whose content type is JSON arrives decoded; any other arrives as text (the encrypted answers). A JSON
 * answer that does not parse stays text and fails in the response step.
 */
function readAnswer(text: string, headers: Readonly<Record<string, string>>): unknown {
  if (!/json/i.test(headers['content-type'] ?? '')) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The app's HTTP client: no base address (each request carries its own), "Content-Type": "application/json",
 * an 8-second time-out, and one `ApiInterceptor`.
 */
export class AppHttpClient {
  readonly http: HttpClient;

  constructor(interceptor: ApiInterceptor = new ApiInterceptor()) {
    this.http = new HttpClient({
      headers: { 'Content-Type': 'application/json' },
      timeout: REQUEST_TIMEOUT_MS,
      transformResponse: readAnswer,
    });
    this.http.interceptors.request.use(interceptor.onRequest);
    this.http.interceptors.response.use(interceptor.onResponse, interceptor.onError);
  }

  /** The client's base address: none. */
  get baseUrl(): string {
    return '';
  }
}
