import { ApiInterceptor } from './apiInterceptor';
import { HttpClient, type HttpTimeouts } from './httpClient';

/**
 * Connect, send and receive time-outs of 8 seconds each, as far as fetch tells them apart: until the answer's head
 * arrives, connecting and sending together; then 8 seconds of silence while its body arrives, so that a slow answer
 * that keeps coming is not cut off.
 */
export const REQUEST_TIMEOUTS: Readonly<HttpTimeouts> = { head: 16_000, idle: 8000 };

/**
 * An answer whose content type is JSON arrives decoded; any other arrives as text (the encrypted answers). A JSON
 * answer that does not parse stays text and fails in the response step.
 */
function readAnswer(text: string, headers: Headers): unknown {
  if (!/json/i.test(headers.get('content-type') ?? '')) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The app's HTTP client: no base address (each request carries its own), "Content-Type": "application/json",
 * the time-outs above, and one `ApiInterceptor`.
 */
export class AppHttpClient extends HttpClient {
  constructor(interceptor: ApiInterceptor = new ApiInterceptor()) {
    super({
      headers: { 'Content-Type': 'application/json' },
      timeouts: REQUEST_TIMEOUTS,
      steps: [interceptor],
      readAnswer,
    });
  }
}
