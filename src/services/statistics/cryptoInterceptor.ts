import type { HttpRequest, HttpResponse, HttpSteps } from '@/core/net/httpClient';
import { statisticsLogger } from '@/core/util';
import { decryptReportBody, encryptReportBody } from './reportCipher';

const carriesAes = (request: HttpRequest | undefined): boolean => request?.headers.get('X-Encrypt') === 'aes';

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Encrypts the whole body of a request marked "X-Encrypt": "aes" and decrypts its text answer. A body that cannot
 * be encoded or encrypted is not sent at all: the request fails instead of leaving plain or empty.
 */
export const CryptoInterceptor = {
  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (!carriesAes(request) || request.method === 'GET' || request.data == null) return request;
    let json: string;
    try {
      json = JSON.stringify(request.data ?? {});
    } catch (error) {
      statisticsLogger.error(`Encrypt request error: ${describe(error)}`);
      throw error;
    }
    try {
      request.data = await encryptReportBody(json);
    } catch (error) {
      statisticsLogger.error(`AES encrypt error: ${describe(error)}`);
      throw error;
    }
    request.headers.set('Content-Type', 'application/json');
    statisticsLogger.info(`Request encrypted body: ${request.data}`);
    return request;
  },

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    const text = response.data;
    if (!carriesAes(response.request) || typeof text !== 'string' || text === '') return response;
    try {
      response.data = await decryptReportBody(text);
      statisticsLogger.debug(`Response decrypted: ${response.data}`);
    } catch (error) {
      // A plain answer stays as it came; the repository decides whether it is JSON.
      statisticsLogger.error(`AES decrypt error: ${describe(error)}`);
    }
    return response;
  },

  onError(error: unknown): void {
    statisticsLogger.error(`CryptoInterceptor onError: ${describe(error)}`);
  },
} satisfies HttpSteps;
