import { type ChannelTransport, HostApi, pickTransport } from '@/platform/channel';
import { statisticsSdkStandIn } from './statisticsSdkStandIn';

/** Channel prefix of the statistics plug-in; each method's channel is this, the API's name, "." and the method. */
export const STATISTICS_CHANNEL_PREFIX = 'dev.corvane.statistics.';
const PLUGIN_NAME = 'CorvaneStatistics';

/**
 * The statistics SDK's host API over named message channels. Every method's result must be non-null; errors arrive
 * as `ChannelError` ("channel-error" when the SDK does not answer).
 */
export class StatisticsSdkHostApi {
  private readonly host: HostApi;

  constructor(transport: ChannelTransport = defaultTransport()) {
    this.host = new HostApi(transport, STATISTICS_CHANNEL_PREFIX, 'StatisticsSdkHostApi');
  }

  /** Starts the SDK; gives the OAID. */
  initSdk(
    channel: string,
    version: string,
    appClient: string,
    projectId: string,
    logEnabled: boolean,
    umeKey: string,
  ): Promise<string> {
    return this.host.call<string>('initSdk', [channel, version, appClient, projectId, logEnabled, umeKey]);
  }

  getOAID(): Promise<string> {
    return this.host.call<string>('getOAID', ['', '']);
  }

  /** The SDK's basic parameters for `keys` (all of them for an empty list). */
  getBasicParameters(keys: readonly string[]): Promise<Record<string, string>> {
    return this.host.call<Record<string, string>>('getBasicParameters', [[...keys]]);
  }
}

let transport: ChannelTransport | undefined;

function defaultTransport(): ChannelTransport {
  transport ??= pickTransport(PLUGIN_NAME, () => statisticsSdkStandIn.transport);
  return transport;
}

let shared: StatisticsSdkHostApi | undefined;

/** The process's host API. */
export function statisticsHostApi(): StatisticsSdkHostApi {
  shared ??= new StatisticsSdkHostApi();
  return shared;
}
