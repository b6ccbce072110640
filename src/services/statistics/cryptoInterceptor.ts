import type { HttpRequestConfig, HttpResponse } from '@/core/net/httpClient';
import { statisticsLogger } from '@/core/util';
import { decryptReportBody, encryptReportBody } from './reportCipher';

const carriesAes = (config: HttpRequestConfig | undefined): boolean =>
  String(config?.headers?.get('X-Encrypt') ?? '') === 'aes';

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Encrypts the whole body of a request marked "X-Encrypt": "aes" and decrypts its text answer. A body that cannot
 * be encoded or encrypted is not sent at all: the request fails instead of leaving plain or empty.
 */
export const CryptoInterceptor = {
  onRequest(config: HttpRequestConfig): HttpRequestConfig {
    if (!carriesAes(config) || config.method === 'GET' || config.data == null) return config;
    let json: string;
    try {
      json = JSON.stringify(config.data ?? {});
    } catch (error) {
      statisticsLogger.error(`Encrypt request error: ${describe(error)}`);
      throw error;
    }
    try {
      config.data = encryptReportBody(json);
    } catch (error) {
      statisticsLogger.error(`AES encrypt error: ${describe(error)}`);
      throw error;
    }
    config.headers.setContentType('application/json');
    statisticsLogger.info(`Request encrypted body: ${config.data}`);
    return config;
  },

  onResponse(response: HttpResponse): HttpResponse {
    const text = response.data;
    if (!carriesAes(response.config) || typeof text !== 'string' || text === '') return response;
    try {
      response.data = decryptReportBody(text);
      statisticsLogger.debug(`Response decrypted: ${response.data}`);
    } catch (error) {
      // A plain answer stays as it came; the repository decides whether it is JSON.
      statisticsLogger.error(`AES decrypt error: ${describe(error)}`);
    }
    return response;
  },

  onError(error: unknown): Promise<never> {
    statisticsLogger.error(`CryptoInterceptor onError: ${describe(error)}`);
    return Promise.reject(error);
  },
};
