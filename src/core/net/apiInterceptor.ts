import { reportHostMarker } from '@/core/config';
import { webCrypto } from './aesText';
import { decryptResponseBody } from './cipher';
import type { HttpRequest, HttpResponse, HttpSteps } from './httpClient';
import { prepareFormBody, prepareJsonBody } from './requestBody';
import { appRequestEnvironment, type RequestEnvironment } from './requestEnvironment';

/**
 * Settles when the request that began its step last has left (or failed): each request leaves after the ones made
 * before it, though their bodies are prepared side by side (one with fewer or shorter values is ready sooner).
 */
let lastLeft: Promise<void> = Promise.resolve();

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/**
 * The steps every request of an `AppHttpClient` passes. Out: the token header, the loading overlay when asked for,
 * the plain common parameters and the per-field encryption. Back: the overlay of that request released, a text
 * answer decrypted and decoded, a JSON answer deep-copied. The overlay stays while any request that asked for it
 * runs; each request releases only its own hold. Without the platform's cipher (a page that is no secure context)
 * no request leaves.
 */
export class ApiInterceptor implements HttpSteps {
  private readonly releases = new WeakMap<object, () => void>();

  constructor(private readonly env: RequestEnvironment = appRequestEnvironment) {}

  readonly onRequest = async (config: HttpRequest): Promise<HttpRequest> => {
    webCrypto();
    const turn = lastLeft;
    let left = () => {};
    lastLeft = new Promise((resolve) => {
      left = resolve;
    });
    try {
      const prepared = await this.prepare(config);
      await turn;
      return prepared;
    } finally {
      void turn.then(left);
    }
  };

  private async prepare(config: HttpRequest): Promise<HttpRequest> {
    const token = await this.env.readToken();
    if (token && !config.headers.has('token')) config.headers.set('token', token);

    const release = config.headers.get('showLoading') === 'true' ? this.env.acquireLoading() : undefined;
    try {
      const address = config.url;
      const common = await this.env.commonParams(address);
      const signStr = this.env.signStr();
      if (config.data === undefined || config.data === null) config.data = {};
      if (config.data instanceof FormData) {
        config.data = await prepareFormBody(config.data, common, signStr);
      } else if (isPlainObject(config.data)) {
        const prepared = await prepareJsonBody(config.data, common, signStr, address.includes(reportHostMarker));
        for (const key of Object.keys(config.data)) delete config.data[key];
        Object.assign(config.data, prepared);
      }
    } catch (error) {
      // Nothing leaves when the body cannot be prepared; the overlay goes with the request.
      release?.();
      throw error;
    }
    if (release) this.releases.set(config, release);
    return config;
  }

  readonly onResponse = async (response: HttpResponse): Promise<HttpResponse> => {
    this.release(response.request);
    const body: unknown = response.data;
    let data: unknown;
    if (typeof body === 'string') data = JSON.parse(await decryptResponseBody(body, this.env.signStr()));
    else if (isPlainObject(body)) data = JSON.parse(JSON.stringify(body));
    else return response;
    return { data, request: response.request, status: response.status };
  };

  readonly onError = (error: unknown): void => {
    this.release((error as { request?: object } | null)?.request);
  };

  private release(config: object | undefined): void {
    if (!config) return;
    this.releases.get(config)?.();
    this.releases.delete(config);
  }
}
