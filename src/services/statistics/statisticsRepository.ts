import { StApiResponse } from './stApiResponse';
import { StatisticsApi } from './statisticsApi';

/** Sends the launch report and reads its answer. */
export class StatisticsRepository {
  constructor(readonly api: StatisticsApi) {}

  async reportLaunch(params: Readonly<Record<string, unknown>>): Promise<StApiResponse<unknown>> {
    const text = await this.api.reportLaunch(params);
    return StApiResponse.fromJson(JSON.parse(text), (raw) => raw);
  }
}

let shared: StatisticsRepository | undefined;

/** The process's repository, made on first use (its client reads `logEnabled` then). */
export function statisticsRepository(logEnabled: boolean): StatisticsRepository {
  shared ??= new StatisticsRepository(new StatisticsApi(logEnabled));
  return shared;
}
