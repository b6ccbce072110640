import { statisticsLogger } from '@/core/util';
import { describeError, printLine } from './devConsole';
import { statisticsHostApi } from './statisticsSdkHostApi';

/** The statistics SDK's basic parameters for `keys` (all for none); an empty map on any failure. Never fails. */
export async function basicParameters(keys: readonly string[] = []): Promise<Record<string, string>> {
  try {
    const answer = await statisticsHostApi().getBasicParameters(keys);
    statisticsLogger.info(`原生数据处理：${JSON.stringify(answer)}`);
    return answer;
  } catch (error) {
    printLine(`StatisticsSdk.getBasicParameters 失败：${describeError(error)}`);
    return {};
  }
}
