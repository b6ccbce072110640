import { readStoredBool, StoreKey } from '@/core/storage';
import { appLogger, logsEnabled } from '@/core/util';
import { listenAppLifecycle } from '@/platform/app';
import { sharedPlatformStore } from '@/platform/preferences';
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
    print: (line) => {
      if (logsEnabled()) console.log(line);
    },
    logError: (message) => appLogger.error(message),
  });
  return tracker;
}

/** Tests: forget the tracker (stopping it). */
export function resetUsageTimeTracker(): void {
  tracker?.stop();
  tracker = undefined;
}

function consented(): boolean {
  try {
    return readStoredBool(StoreKey.privacyStatus);
  } catch {
    return false;
  }
}

/**
 * Starts counting foreground time. It collects device information, so it does nothing until privacy consent is
 * stored under "privacy_status": start-up calls it once the consent is there (at every later start, and right
 * after the consent is given on the first). Later calls do nothing; it never fails.
 */
export async function startUsageTimeTracker(): Promise<void> {
  try {
    const store = await sharedPlatformStore();
    if (store.getBool(StoreKey.privacyStatus) !== true) return;
  } catch {
    return;
  }
  await usageTimeTracker().start();
}

/** Reports that a feature page opened or came back to the foreground. Nothing is sent before privacy consent. */
export function usageTimeEventStart(feature: StatisticsFeature): void {
  if (consented()) usageTimeTracker().usageTimeEventStart(feature);
}

/** Reports that a feature page closed, paused or became inactive. Nothing is sent before privacy consent. */
export function usageTimeEventEnd(feature: StatisticsFeature): void {
  if (consented()) usageTimeTracker().usageTimeEventEnd(feature);
}
