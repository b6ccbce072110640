import { fixedAddress } from '@/core/config';
import { TimeThresholdsModel } from '@/core/models/dictionary';
import { Readers } from '@/core/models/readers';
import { defineApiService, endpoint } from '@/core/net/apiService';

/**
 * The usage-time endpoints of the login backend, on a client of their own with the backend's fixed address.
 * None shows the loading overlay.
 */
export const UsageTimeApi = defineApiService(() => fixedAddress('usageTime'), {
  getUsageTimeThresholds: endpoint('/customer/getUsageTimeThresholds', TimeThresholdsModel),
  /** Body "duration": the seconds as decimal text. */
  recordUsageTime: endpoint('/customer/recordUsageTime', Readers.json),
  /** Body "eventCode": a `StatisticsFeature` code. */
  usageTimeEventStart: endpoint('/customer/usageTimeEventStart', Readers.json),
  usageTimeEventEnd: endpoint('/customer/usageTimeEventEnd', Readers.json),
});
