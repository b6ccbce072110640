import { toast } from '@/kit/overlays';
import type { DisposerOwner } from '@/kit/workers';
import { type AppLifecycleState, listenAppLifecycle } from '@/platform/app';
import { type ConnectionType, connectivity } from '@/platform/connectivity';
import type { StatisticsFeature } from '@/services/usageTime/StatisticsFeature';
import { usageTimeEventEnd, usageTimeEventStart } from '@/services/usageTime/usageTime';

/*
 * What a controller can follow besides its page, attached in its `onInit` and released with it (composition: a
 * controller combines any of them, no chain of base classes).
 */

export interface LifecycleHandlers {
  /** Every change, before the handler of its state. */
  onChange?(state: AppLifecycleState): void;
  onResumed?(): void;
  onInactive?(): void;
  onPaused?(): void;
}

/** Tells `handlers` when the app comes to the front (resumed) or goes to the background (inactive, then paused). */
export function followAppLifecycle(owner: DisposerOwner, handlers: LifecycleHandlers): void {
  const stop = listenAppLifecycle((state: AppLifecycleState) => {
    handlers.onChange?.(state);
    if (state === 'resumed') handlers.onResumed?.();
    else if (state === 'inactive') handlers.onInactive?.();
    else handlers.onPaused?.();
  });
  owner.addDisposer(stop);
}

export const OFFLINE_TOAST = '网络异常，请检查网络';
export const BACK_ONLINE_TOAST = '网络已恢复';
const CONNECTIVITY_TOAST_MS = 3000;

/** Tells the user when the device goes offline, and when it is back after that; a switch between connections is not news. */
export function watchConnectivity(owner: DisposerOwner): { changed(types: readonly ConnectionType[]): void } {
  let offline = false;
  const changed = (types: readonly ConnectionType[]) => {
    if (types[0] === 'none') {
      offline = true;
      toast(OFFLINE_TOAST, { duration: CONNECTIVITY_TOAST_MS });
    } else if (offline) {
      offline = false;
      toast(BACK_ONLINE_TOAST, { duration: CONNECTIVITY_TOAST_MS });
    }
  };
  owner.addDisposer(connectivity().subscribe(changed));
  return { changed };
}

/** Where usage-time events go: the statistics backend, or a test's log. */
export interface UsageReporter {
  start(feature: StatisticsFeature): void;
  end(feature: StatisticsFeature): void;
}

const usageReporter: UsageReporter = { start: usageTimeEventStart, end: usageTimeEventEnd };

/** A running usage-time event that its page may also end itself (before handing over to another app). */
export interface UsageTimeEvent {
  /** Ends the open event, if one is open; the next return to the front starts a new one. */
  end(): void;
  /**
   * Makes `next` the page's feature (another one standing in, such as a weight picker, and back): an open event
   * ends and `next` starts; in the background `next` starts at the return.
   */
  switchTo(next: StatisticsFeature): void;
}

/**
 * A usage-time event of a feature page: started now and whenever the app comes back to the front, ended exactly
 * once per start — when the app goes to the background (inactive then paused is one end), by a switch, or when the
 * controller closes.
 */
export function trackUsageTime(
  owner: DisposerOwner,
  feature: StatisticsFeature,
  reporter: UsageReporter = usageReporter,
): UsageTimeEvent {
  let current = feature;
  let running: StatisticsFeature | undefined;
  const start = () => {
    if (running) return;
    running = current;
    reporter.start(current);
  };
  const end = () => {
    if (!running) return;
    const ended = running;
    running = undefined;
    reporter.end(ended);
  };
  start();
  followAppLifecycle(owner, { onResumed: start, onInactive: end, onPaused: end });
  owner.addDisposer(end);
  return {
    end,
    switchTo(next) {
      const wasRunning = running !== undefined;
      end();
      current = next;
      if (wasRunning) start();
    },
  };
}
