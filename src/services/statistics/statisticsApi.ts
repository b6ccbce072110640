import { fixedAddress } from '@/core/config';
import { type HttpClient, joinAddress } from '@/core/net/httpClient';
import { createStatisticsHttpClient } from './statisticsHttpClient';

/** The report backend's launch-report endpoint. */
export class StatisticsApi {
  readonly client: HttpClient;

  constructor(
    logEnabled: boolean,
    readonly baseUrl: string = fixedAddress('statisticsReport'),
  ) {
    this.client = createStatisticsHttpClient(logEnabled);
  }

  /** One POST of the (then encrypted) parameters; gives the answer text. An answer without a body is an error. */
  async reportLaunch(params: Readonly<Record<string, unknown>>): Promise<string> {
    const response = await this.client.request<unknown>({
      method: 'POST',
      url: joinAddress(this.baseUrl, 'v6/report/launch'),
      headers: { 'Content-Type': 'text/plain', 'X-Encrypt': 'aes' },
      data: { ...params },
    });
    if (typeof response.data !== 'string' || response.data === '') {
      throw new Error('v6/report/launch: the answer has no body');
    }
    return response.data;
  }
}
