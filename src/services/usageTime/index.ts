export { StatisticsFeature } from './StatisticsFeature';
export { UsageTimeTracker } from './UsageTimeTracker';
export {
  resetUsageTimeTracker,
  startUsageTimeTracker,
  usageTimeEventEnd,
  usageTimeEventStart,
  usageTimeTracker,
} from './usageTime';
export { UsageTimeApi } from './usageTimeApi';
