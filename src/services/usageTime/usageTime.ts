import { appLogger } from '@/core/util';
import { listenAppLifecycle } from '@/platform/app';
import { sharedPlatformStore } from '@/platform/preferences';
import { hasPrivacyConsent } from '@/services/consent/privacyConsent';
import type { StatisticsFeature } from './StatisticsFeature';
import { UsageTimeReporter } from './UsageTimeReporter';
import { UsageTimeTracker } from './UsageTimeTracker';

let tracker: UsageTimeTracker | undefined;

/** The process's tracker (made on first use). */
export function usageTimeTracker(): UsageTimeTracker {
  tracker ??= new UsageTimeTracker({
    reporter: UsageTimeReporter,
    openStore: sharedPlatformStore,
    listenLifecycle: listenAppLifecycle,
    print: (line) => appLogger.info(line),
    logError: (message) => appLogger.error(message),
  });
  return tracker;
}

/** Tests: forget the tracker (stopping it). */
export function resetUsageTimeTracker(): void {
  tracker?.stop();
  tracker = undefined;
}

/**
 * Starts counting foreground time. It collects device information, so it does nothing before privacy consent is
 * known: start-up hands it to `whenPrivacyConsented`. Later calls do nothing; it never fails.
 */
export async function startUsageTimeTracker(): Promise<void> {
  if (!hasPrivacyConsent()) return;
  await usageTimeTracker().start();
}

/** Reports that a feature page opened or came back to the foreground. Nothing is sent before privacy consent. */
export function usageTimeEventStart(feature: StatisticsFeature): void {
  if (hasPrivacyConsent()) usageTimeTracker().usageTimeEventStart(feature);
}

/** Reports that a feature page closed, paused or became inactive. Nothing is sent before privacy consent. */
export function usageTimeEventEnd(feature: StatisticsFeature): void {
  if (hasPrivacyConsent()) usageTimeTracker().usageTimeEventEnd(feature);
}
