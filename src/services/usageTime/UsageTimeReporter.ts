import type { UsageTimeReporting } from './UsageTimeTracker';
import { UsageTimeApi } from './usageTimeApi';

/** Builds the bodies of the usage-time requests and sends them through `UsageTimeApi`. */
export const UsageTimeReporter: UsageTimeReporting = {
  fetchThresholds: () => UsageTimeApi.instance.getUsageTimeThresholds({}),
  recordUsageTime: (seconds) => UsageTimeApi.instance.recordUsageTime({ duration: String(seconds) }),
  reportEventStart: (code) => UsageTimeApi.instance.usageTimeEventStart({ eventCode: code }),
  reportEventEnd: (code) => UsageTimeApi.instance.usageTimeEventEnd({ eventCode: code }),
};
