import type { ApiResponseResult } from '@/core/models';
import { TimeThresholdsModel } from '@/core/models';
import type { StatisticsFeature } from './StatisticsFeature';

/** The lifecycle states the tracker tells apart. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** The requests of the usage-time client. */
export interface UsageTimeReporting {
  fetchThresholds(): Promise<ApiResponseResult<TimeThresholdsModel>>;
  recordUsageTime(seconds: number): Promise<ApiResponseResult<unknown>>;
  reportEventStart(code: string): Promise<unknown>;
  reportEventEnd(code: string): Promise<unknown>;
}

/** The part of the platform preferences the tracker uses. */
export interface UsageCounterStore {
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setInt(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
}

export interface UsageTimeTrackerDeps {
  reporter: UsageTimeReporting;
  openStore(): Promise<UsageCounterStore>;
  /** Subscribes to the app lifecycle; returns the function that unsubscribes. */
  listenLifecycle(listener: (state: LifecycleState) => void): () => void;
  /** The per-tick console line. */
  print(line: string): void;
  /** Error log lines of failed feature events. */
  logError(message: string): void;
}

const KEYS = {
  total: 'total_duration',
  last: 'last_reported_threshold',
  cache: 'cached_thresholds_model',
} as const;

/** Counted seconds to wait after a failed threshold report before sending it again. */
export const RETRY_AFTER_TICKS = 10;

const SUCCESS = 200;

/**
 * Counts the seconds the app spends in the foreground, over all runs of the installation, and reports each usage
 * threshold the login backend names once the count reaches it. A threshold counts as reported only when the
 * backend answered its report with code 200; a failed report is sent again at a later tick. Reports are sent one
 * at a time, in ascending order.
 */
export class UsageTimeTracker {
  totalSeconds = 0;
  lastReportedThreshold = 0;
  pendingThresholds: number[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private isPaused = false;
  private started = false;
  private store: UsageCounterStore | undefined;
  private stopListening: (() => void) | undefined;
  private reporting = false;
  private retryAt = 0;

  constructor(private readonly deps: UsageTimeTrackerDeps) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Loads the counters, fetches the thresholds, reports those already reached and starts the tick. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.stopListening = this.deps.listenLifecycle((state) => this.didChangeAppLifecycleState(state));
    try {
      const store = await this.deps.openStore();
      this.store = store;
      this.totalSeconds = readInt(store, KEYS.total);
      this.lastReportedThreshold = readInt(store, KEYS.last);
      const thresholds = await this.loadThresholds(store);
      this.pendingThresholds = [...thresholds]
        .sort((a, b) => a - b)
        .filter((threshold) => threshold > this.lastReportedThreshold);
      if (this.totalSeconds === 0 && this.lastReportedThreshold === 0) {
        await this.deps.reporter.recordUsageTime(0).catch(() => undefined);
      }
      await this.reportPassedThresholds();
    } catch {
      // the counters could not be read: nothing is counted this run
      this.pendingThresholds = [];
    }
    if (!this.started) return;
    if (this.pendingThresholds.length > 0) this.startTimer();
    else this.stop();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
    this.started = false;
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === 'paused' || state === 'inactive') this.isPaused = true;
    else if (state === 'resumed') this.isPaused = false;
  }

  usageTimeEventStart(feature: StatisticsFeature): void {
    this.sendEvent('usageTimeEventStart', feature, (code) => this.deps.reporter.reportEventStart(code));
  }

  usageTimeEventEnd(feature: StatisticsFeature): void {
    this.sendEvent('usageTimeEventEnd', feature, (code) => this.deps.reporter.reportEventEnd(code));
  }

  private sendEvent(name: string, feature: StatisticsFeature, send: (code: string) => Promise<unknown>): void {
    const fail = (error: unknown) => this.deps.logError(`${name} ${feature.label} e ${String(error)}`);
    try {
      send(feature.code).catch(fail);
    } catch (error) {
      fail(error);
    }
  }

  private async loadThresholds(store: UsageCounterStore): Promise<readonly number[]> {
    try {
      const answer = await this.deps.reporter.fetchThresholds();
      if (!(answer.data instanceof TimeThresholdsModel)) throw new TypeError('no thresholds in the answer');
      await store.setString(KEYS.cache, answer.data.toJsonText());
      return answer.data.thresholds;
    } catch {
      try {
        const cached = store.getString(KEYS.cache);
        return cached ? TimeThresholdsModel.fromJson(JSON.parse(cached)).thresholds : [];
      } catch {
        return [];
      }
    }
  }

  private startTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.isPaused = false;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.deps.print(`累计时长：${this.totalSeconds} _isPaused: ${this.isPaused}`);
    if (this.isPaused) return;
    this.totalSeconds += 1;
    void this.store?.setInt(KEYS.total, this.totalSeconds);
    void this.reportPassedThresholds().then(() => {
      if (this.started && this.pendingThresholds.length === 0) this.stop();
    });
  }

  /**
   * Reports the reached thresholds one after the other. The first failure ends the round: that threshold stays
   * first in line and is tried again once `RETRY_AFTER_TICKS` more seconds have been counted.
   */
  private async reportPassedThresholds(): Promise<void> {
    if (this.reporting || this.totalSeconds < this.retryAt) return;
    this.reporting = true;
    try {
      while (this.pendingThresholds.length > 0 && this.totalSeconds >= this.pendingThresholds[0]) {
        const threshold = this.pendingThresholds[0];
        if (!(await this.report(threshold))) {
          this.retryAt = this.totalSeconds + RETRY_AFTER_TICKS;
          return;
        }
        this.pendingThresholds.shift();
        this.lastReportedThreshold = threshold;
        await this.store?.setInt(KEYS.last, threshold);
      }
    } finally {
      this.reporting = false;
    }
  }

  private async report(threshold: number): Promise<boolean> {
    try {
      return (await this.deps.reporter.recordUsageTime(threshold)).code === SUCCESS;
    } catch {
      return false;
    }
  }
}

function readInt(store: UsageCounterStore, key: string): number {
  try {
    return store.getInt(key) ?? 0;
  } catch {
    return 0;
  }
}
