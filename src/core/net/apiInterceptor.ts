import { reportHostMarker } from '@/core/config';
import { decryptResponseBody } from './cipher';
import { fullAddress, type HttpRequestConfig, type HttpResponse } from './httpClient';
import { prepareFormBody, prepareJsonBody } from './requestBody';
import { appRequestEnvironment, type RequestEnvironment } from './requestEnvironment';

/** The request's full address (base address, path and query) as text. */
export function requestAddress(config: HttpRequestConfig): string {
  return fullAddress(config);
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/**
 * The steps every request of an `AppHttpClient` passes. Out: the token header, the loading overlay when asked for,
 * the plain common parameters and the per-field encryption. Back: the overlay of that request released, a text
 * answer decrypted and decoded, a JSON answer deep-copied. The overlay stays while any request that asked for it
 * runs; each request releases only its own hold.
 */
export class ApiInterceptor {
  private readonly releases = new WeakMap<object, () => void>();

  constructor(private readonly env: RequestEnvironment = appRequestEnvironment) {}

  readonly onRequest = async (config: HttpRequestConfig): Promise<HttpRequestConfig> => {
    const token = await this.env.readToken();
    if (token && !config.headers.has('token')) config.headers.set('token', token);

    const loading = config.headers.get('showLoading');
    const release = loading === true || loading === 'true' ? this.env.acquireLoading() : undefined;
    try {
      const address = requestAddress(config);
      const common = await this.env.commonParams(address);
      const signStr = this.env.signStr();
      if (config.data === undefined || config.data === null) config.data = {};
      if (config.data instanceof FormData) {
        config.data = prepareFormBody(config.data, common, signStr);
        config.headers.setContentType('multipart/form-data');
      } else if (isPlainObject(config.data)) {
        const prepared = prepareJsonBody(config.data, common, signStr, address.includes(reportHostMarker));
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
  };

  readonly onResponse = (response: HttpResponse): HttpResponse => {
    this.release(response.config);
    const body: unknown = response.data;
    let data: unknown;
    if (typeof body === 'string') data = JSON.parse(decryptResponseBody(body, this.env.signStr()));
    else if (isPlainObject(body)) data = JSON.parse(JSON.stringify(body));
    else return response;
    return {
      data,
      config: response.config,
      status: response.status,
      statusText: '',
      headers: {},
    };
  };

  readonly onError = (error: unknown): Promise<never> => {
    const config = (error as { config?: object } | null)?.config;
    if (config) this.release(config);
    return Promise.reject(error);
  };

  private release(config: object | undefined): void {
    if (!config) return;
    this.releases.get(config)?.();
    this.releases.delete(config);
  }
}
