import { TimeThresholdsModel } from '@/core/models/dictionary';
import type { ApiResponseResult } from '@/core/models/envelopes';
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

/**
 * Counted seconds to wait after a threshold report failed before sending it again: 10 after the first failure,
 * doubling with each further one, never more than 10 minutes.
 */
export const RETRY_FIRST_DELAY = 10;
export const RETRY_MAX_DELAY = 600;

export function retryDelay(failures: number): number {
  return Math.min(RETRY_FIRST_DELAY * 2 ** Math.max(failures - 1, 0), RETRY_MAX_DELAY);
}

/** A threshold whose report failed: sent again once `dueAt` seconds have been counted. */
interface Retry {
  readonly threshold: number;
  readonly failures: number;
  readonly dueAt: number;
}

const SUCCESS = 200;

/**
 * Counts the seconds the app spends in the foreground, over all runs of the installation, and reports each usage
 * threshold the login backend names once the count reaches it. A threshold counts as reported only when the
 * backend answered its report with code 200. A failed report is sent again later, with a growing delay
 * (`retryDelay`), and never holds back the thresholds after it. Reports are sent one at a time, in ascending order
 * within a round.
 */
export class UsageTimeTracker {
  totalSeconds = 0;
  lastReportedThreshold = 0;
  pendingThresholds: number[] = [];
  /** Reached thresholds whose report failed, waiting for their next attempt. */
  retries: Retry[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private isPaused = false;
  private started = false;
  private store: UsageCounterStore | undefined;
  private stopListening: (() => void) | undefined;
  private reporting = false;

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
      this.retries = [];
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
    if (this.hasWorkLeft()) this.startTimer();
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
      if (this.started && !this.hasWorkLeft()) this.stop();
    });
  }

  /** Thresholds still to reach, failed reports waiting for their retry, or a report still waiting for its answer. */
  private hasWorkLeft(): boolean {
    return this.pendingThresholds.length > 0 || this.retries.length > 0 || this.reporting;
  }

  /**
   * Reports, one after the other and in ascending order, the thresholds reached and the failed ones whose retry is
   * due. A failure puts that threshold back with its next delay; the others go on.
   */
  private async reportPassedThresholds(): Promise<void> {
    if (this.reporting) return;
    this.reporting = true;
    try {
      const now = this.totalSeconds;
      const reached: Retry[] = [];
      while (this.pendingThresholds.length > 0 && now >= this.pendingThresholds[0]) {
        reached.push({ threshold: this.pendingThresholds.shift() as number, failures: 0, dueAt: now });
      }
      const due = this.retries.filter((retry) => retry.dueAt <= now);
      this.retries = this.retries.filter((retry) => retry.dueAt > now);
      for (const attempt of [...due, ...reached].sort((a, b) => a.threshold - b.threshold)) {
        if (await this.report(attempt.threshold)) {
          if (attempt.threshold > this.lastReportedThreshold) {
            this.lastReportedThreshold = attempt.threshold;
            await this.store?.setInt(KEYS.last, attempt.threshold);
          }
        } else {
          const failures = attempt.failures + 1;
          this.retries.push({
            threshold: attempt.threshold,
            failures,
            dueAt: this.totalSeconds + retryDelay(failures),
          });
        }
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
