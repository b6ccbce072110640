import { basicParameters } from './basicParameters';
import { describeError, printLine } from './devConsole';
import { launchReporter } from './launchReporter';
import { StOAIDUtils } from './oaidCache';
import { statisticsRepository } from './statisticsRepository';
import { statisticsHostApi } from './statisticsSdkHostApi';

const MODULE = 'StatisticsSdk';

/** The statistics SDK's configuration for the process. */
export interface StatisticsSdkConfig {
  umeKey: string;
  channel: string;
  version: string;
  appClient: string;
  projectId: string;
  logEnabled: boolean;
}

const config: StatisticsSdkConfig = {
  umeKey: '',
  channel: '',
  version: '',
  appClient: '',
  projectId: '',
  logEnabled: false,
};

/** The statistics SDK: configuration, start (which gives the OAID and sends the launch report), basic parameters. */
export const StatisticsSdk = {
  config,

  configure(options: { appClient: string; projectId: string; umeKey: string; version: string }): void {
    Object.assign(config, { ...options, channel: '006', logEnabled: true });
  },

  /** Starts the SDK and the launch report; gives the OAID, or "" on any failure. Never fails. */
  async init(given: StatisticsSdkConfig = config): Promise<string> {
    try {
      if (given !== config) Object.assign(config, given);
      const c = config;
      const oaid = await statisticsHostApi().initSdk(
        c.channel,
        c.version,
        c.appClient,
        c.projectId,
        c.logEnabled,
        c.umeKey,
      );
      launchReporter._repository = statisticsRepository(c.logEnabled);
      await StOAIDUtils.saveOAID(oaid);
      await launchReporter.reportLaunchRaw();
      launchReporter.watchAppResume();
      printLine(`${MODULE} 初始化成功`);
      return oaid;
    } catch (error) {
      printLine(`${MODULE} 初始化失败：${describeError(error)}`);
      return '';
    }
  },

  /** The SDK's basic parameters for `keys` (all for none); an empty map on any failure. */
  getBasicParameters: basicParameters,
};
