import { REQUEST_TIMEOUTS } from '@/core/net/appHttpClient';
import { HttpClient, type HttpSteps } from '@/core/net/httpClient';
import { statisticsLogger } from '@/core/util';
import { CryptoInterceptor } from './cryptoInterceptor';

/**
 * The statistics module's own client: JSON content type, the request road's time-outs, no base address,
 * `CryptoInterceptor`, and with `logEnabled` a short request/answer log (method, address without its query, status;
 * never bodies, which carry device identifiers). Answers stay text: the encrypted body is read by the interceptor.
 */
export function createStatisticsHttpClient(logEnabled: boolean): HttpClient {
  const log: HttpSteps = {
    onRequest(request) {
      statisticsLogger.debug(`→ ${request.method} ${withoutQuery(request.url)}`);
      return request;
    },
    onResponse(response) {
      statisticsLogger.debug(`← ${response.status} ${withoutQuery(response.request.url)}`);
      return response;
    },
  };
  return new HttpClient({
    headers: { 'Content-Type': 'application/json' },
    timeouts: REQUEST_TIMEOUTS,
    steps: logEnabled ? [CryptoInterceptor, log] : [CryptoInterceptor],
    readAnswer: (text) => text,
  });
}

const withoutQuery = (address: string): string => address.split('?')[0];
