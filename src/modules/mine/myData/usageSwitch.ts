import type { StatisticsFeature } from '@/services/usageTime/StatisticsFeature';
import { usageTimeEventEnd, usageTimeEventStart } from '@/services/usageTime/usageTime';

export interface UsageReporter {
  start(feature: StatisticsFeature): void;
  end(feature: StatisticsFeature): void;
}

export const usageReporter: UsageReporter = { start: usageTimeEventStart, end: usageTimeEventEnd };

/**
 * At most one open usage event: the page's feature, or another one while it stands in (a weight picker). Every
 * start is ended exactly once — by a switch, by the app going to the background (inactive then paused is one end)
 * or by `close`; the app coming back starts the feature that is current then.
 */
export class UsageSwitch {
  private running: StatisticsFeature | undefined;
  private closed = false;

  constructor(
    private feature: StatisticsFeature,
    private readonly reporter: UsageReporter = usageReporter,
  ) {}

  /** Starts the current feature, unless one is running (or the page closed). */
  start(): void {
    if (this.running || this.closed) return;
    this.running = this.feature;
    this.reporter.start(this.feature);
  }

  /** Ends the running event, if any. */
  end(): void {
    if (!this.running) return;
    const feature = this.running;
    this.running = undefined;
    this.reporter.end(feature);
  }

  /** Makes `next` the current feature: the running event ends and `next` starts (in the background: later). */
  switchTo(next: StatisticsFeature): void {
    const wasRunning = this.running !== undefined;
    this.end();
    this.feature = next;
    if (wasRunning) this.start();
  }

  close(): void {
    this.end();
    this.closed = true;
  }
}
