import { HttpClient } from '@/core/net/httpClient';
import { statisticsLogger } from '@/core/util';
import { CryptoInterceptor } from './cryptoInterceptor';

/**
 * The statistics module's own client: JSON content type, 8-second time-out, no base address, `CryptoInterceptor`,
 * and with `logEnabled` a short request/answer log (method, address without its query, status; never bodies,
 * which carry device identifiers).
 */
export function createStatisticsHttpClient(logEnabled: boolean): HttpClient {
  const client = new HttpClient({
    headers: { 'Content-Type': 'application/json' },
    timeout: 8000,
    // The encrypted body is a Base64 text sent as it is, not as a JSON string.
    transformRequest: (data: unknown) => (typeof data === 'string' || data == null ? data : JSON.stringify(data)),
    transformResponse: (text: string) => text,
  });
  client.interceptors.request.use(CryptoInterceptor.onRequest);
  client.interceptors.response.use(CryptoInterceptor.onResponse, CryptoInterceptor.onError);
  if (logEnabled) {
    client.interceptors.request.use((config) => {
      statisticsLogger.debug(`→ ${config.method} ${withoutQuery(client.getUri(config))}`);
      return config;
    });
    client.interceptors.response.use((response) => {
      statisticsLogger.debug(`← ${response.status} ${withoutQuery(client.getUri(response.config))}`);
      return response;
    });
  }
  return client;
}

const withoutQuery = (address: string): string => address.split('?')[0];
