import { ApiResponseResult, TimeThresholdsModel } from '@/core/models';
import { MemoryBackend, PlatformStore } from '@/platform/preferences';
import { encodeStoredValue } from '@/platform/preferences/storedValue';
import { StatisticsFeature } from './StatisticsFeature';
import {
  type LifecycleState,
  RETRY_FIRST_DELAY,
  RETRY_MAX_DELAY,
  retryDelay,
  type UsageTimeReporting,
  UsageTimeTracker,
} from './UsageTimeTracker';

type Answer = { code: number } | Error;

const thresholdsAnswer = (thresholds: number[] | null, code = 200) =>
  new ApiResponseResult<TimeThresholdsModel>('TimeThresholdsModel', {
    code,
    data: thresholds ? TimeThresholdsModel.fromJson({ thresholds }) : null,
  });

/** A fake usage-time backend; `answers` scripts the answers to duration reports (code 200 when none is left). */
function fakeReporter(thresholds: number[] | null | Error, answers: Answer[] = []) {
  const durations: number[] = [];
  const events: string[] = [];
  const reporter: UsageTimeReporting = {
    fetchThresholds: async () => {
      if (thresholds instanceof Error) throw thresholds;
      return thresholdsAnswer(thresholds, thresholds ? 200 : 500);
    },
    recordUsageTime: async (seconds) => {
      durations.push(seconds);
      const answer = answers.shift() ?? { code: 200 };
      if (answer instanceof Error) throw answer;
      return new ApiResponseResult('JsonValue', answer);
    },
    reportEventStart: async (code) => events.push(`start ${code}`),
    reportEventEnd: async (code) => events.push(`end ${code}`),
  };
  return { reporter, durations, events };
}

/** One "installation": durable preferences that outlive every tracker made on them. */
function installation(initial: Record<string, string> = {}) {
  const disk = new MemoryBackend(Object.entries(initial));
  const backends = { plain: disk, secure: new MemoryBackend(), secureKeys: new Set<string>() };
  const lifecycle = new Set<(state: LifecycleState) => void>();
  const lines: string[] = [];
  const errors: string[] = [];
  const run = (reporter: UsageTimeReporting) =>
    new UsageTimeTracker({
      reporter,
      openStore: () => PlatformStore.open(backends),
      listenLifecycle: (listener) => {
        lifecycle.add(listener);
        return () => lifecycle.delete(listener);
      },
      print: (line) => lines.push(line),
      logError: (message) => errors.push(message),
    });
  const emit = (state: LifecycleState) => {
    for (const listener of lifecycle) listener(state);
  };
  const stored = (key: string) => disk.entries.get(key);
  return { run, emit, stored, lines, errors, lifecycle };
}

const int = (value: number) => encodeStoredValue({ kind: 'integer', value });
const text = (value: string) => encodeStoredValue({ kind: 'text', value });
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('UsageTimeTracker', () => {
  it('on a fresh installation reports 0 at start, then each threshold once when reached, then stops', async () => {
    const app = installation();
    const { reporter, durations } = fakeReporter([60, 300]);
    const tracker = app.run(reporter);
    await tracker.start();
    expect(durations).toEqual([0]);
    await seconds(59);
    expect(durations).toEqual([0]);
    await seconds(1);
    expect(durations).toEqual([0, 60]);
    await seconds(240);
    expect(durations).toEqual([0, 60, 300]);
    expect(tracker.isRunning).toBe(false);
    expect(app.lifecycle.size).toBe(0);
    await seconds(100);
    expect(durations).toEqual([0, 60, 300]);
    expect(app.stored('last_reported_threshold')).toBe(int(300));
  });

  it('keeps counting across restarts from the stored total', async () => {
    const app = installation();
    const first = app.run(fakeReporter([60]).reporter);
    await first.start();
    await seconds(40);
    first.stop();
    expect(app.stored('total_duration')).toBe(int(40));

    const { reporter, durations } = fakeReporter([60]);
    const second = app.run(reporter);
    await second.start();
    expect(durations).toEqual([]); // not a first use any more
    await seconds(20);
    expect(durations).toEqual([60]);
  });

  it('keeps only thresholds above the last reported one', async () => {
    const app = installation({ total_duration: int(450), last_reported_threshold: int(300) });
    const { reporter, durations } = fakeReporter([60, 300, 600]);
    const tracker = app.run(reporter);
    await tracker.start();
    expect(tracker.pendingThresholds).toEqual([600]);
    await seconds(149);
    expect(durations).toEqual([]);
    await seconds(1);
    expect(durations).toEqual([600]);
  });

  it('reports thresholds already passed during start, in ascending order, and starts no timer', async () => {
    const app = installation({ total_duration: int(450), last_reported_threshold: int(60) });
    const { reporter, durations } = fakeReporter([400, 60, 300]);
    const tracker = app.run(reporter);
    await tracker.start();
    expect(durations).toEqual([300, 400]);
    expect(tracker.isRunning).toBe(false);
    expect(app.stored('last_reported_threshold')).toBe(int(400));
  });

  it.each([
    ['an error code without data', null],
    ['a transport error', new Error('timeout')],
  ])('falls back to the cached thresholds on %s', async (_, failure) => {
    const app = installation({ total_duration: int(1), cached_thresholds_model: text('{"thresholds":[5]}') });
    const { reporter, durations } = fakeReporter(failure);
    const tracker = app.run(reporter);
    await tracker.start();
    expect(tracker.pendingThresholds).toEqual([5]);
    await seconds(4);
    expect(durations).toEqual([5]);
  });

  it('without thresholds or a cache stops at once, still sending the first-use 0 at every start', async () => {
    const app = installation();
    for (const _ of [1, 2]) {
      const { reporter, durations } = fakeReporter(new Error('offline'));
      const tracker = app.run(reporter);
      await tracker.start();
      expect(durations).toEqual([0]);
      expect(tracker.isRunning).toBe(false);
    }
  });

  it('sends duplicate thresholds one after the other', async () => {
    const app = installation();
    const { reporter, durations } = fakeReporter([60, 60]);
    await app.run(reporter).start();
    await seconds(60);
    expect(durations).toEqual([0, 60, 60]);
  });

  it('caches the fetched thresholds', async () => {
    const app = installation();
    await app.run(fakeReporter([60, 30]).reporter).start();
    expect(app.stored('cached_thresholds_model')).toBe(text('{"thresholds":[60,30]}'));
  });

  it('does not count paused or inactive seconds but prints the line every second', async () => {
    const app = installation({ total_duration: int(1) });
    const tracker = app.run(fakeReporter([100]).reporter);
    await tracker.start();
    await seconds(10);
    app.emit('inactive');
    await seconds(5);
    app.emit('paused');
    await seconds(5);
    app.emit('resumed');
    await seconds(3);
    expect(tracker.totalSeconds).toBe(14);
    expect(app.lines).toHaveLength(23);
    expect(app.lines[12]).toBe('累计时长：11 _isPaused: true');
  });

  it.each([
    ['an error code', { code: 500 }],
    ['a failed request', new Error('timeout')],
  ])('retries a threshold whose report got %s, and counts it only after a 200', async (_, failure) => {
    const app = installation({ total_duration: int(1) });
    const { reporter, durations } = fakeReporter([10], [failure]);
    const tracker = app.run(reporter);
    await tracker.start();
    await seconds(9);
    expect(durations).toEqual([10]);
    expect(tracker.lastReportedThreshold).toBe(0);
    expect(app.stored('last_reported_threshold')).toBeUndefined();
    await seconds(RETRY_FIRST_DELAY - 1);
    expect(durations).toEqual([10]);
    await seconds(1);
    expect(durations).toEqual([10, 10]);
    expect(app.stored('last_reported_threshold')).toBe(int(10));
    expect(tracker.isRunning).toBe(false);
  });

  it('keeps ticking while the last threshold waits for its answer, and retries it when it then fails', async () => {
    const app = installation({ total_duration: int(1) });
    const { reporter, durations } = fakeReporter([10]);
    const record = reporter.recordUsageTime;
    let slow = true;
    reporter.recordUsageTime = (duration) => {
      if (!slow) return record(duration);
      slow = false;
      durations.push(duration);
      // the client's time-out: no answer for 8 s, then a failure
      return new Promise((_, reject) => setTimeout(() => reject(new Error('timeout')), 8000));
    };
    const tracker = app.run(reporter);
    await tracker.start();
    await seconds(9);
    expect(durations).toEqual([10]);
    await seconds(7);
    expect(tracker.isRunning).toBe(true);
    await seconds(1);
    expect(tracker.isRunning).toBe(true);
    expect(tracker.retries).toEqual([{ threshold: 10, failures: 1, dueAt: 18 + RETRY_FIRST_DELAY }]);
    await seconds(RETRY_FIRST_DELAY + 1);
    expect(durations).toEqual([10, 10]);
    expect(app.stored('last_reported_threshold')).toBe(int(10));
    expect(tracker.isRunning).toBe(false);
  });

  it('never lets a failing report hold back the thresholds after it', async () => {
    const app = installation({ total_duration: int(500), last_reported_threshold: int(1) });
    const { reporter, durations } = fakeReporter([100, 200, 503], [{ code: 4010 }]);
    const tracker = app.run(reporter);
    await tracker.start();
    expect(durations).toEqual([100, 200]);
    expect(tracker.isRunning).toBe(true);
    await seconds(3);
    expect(durations).toEqual([100, 200, 503]);
    await seconds(RETRY_FIRST_DELAY - 3);
    expect(durations).toEqual([100, 200, 503, 100]);
    expect(tracker.isRunning).toBe(false);
    expect(app.stored('last_reported_threshold')).toBe(int(503));
  });

  it('sends a report that keeps failing again after 10 s, doubling the wait up to 10 minutes', async () => {
    const app = installation({ total_duration: int(1) });
    const { reporter } = fakeReporter(
      [2],
      Array.from({ length: 50 }, () => ({ code: 4010 })),
    );
    const tracker = app.run(reporter);
    const sentAt: number[] = [];
    const record = reporter.recordUsageTime;
    reporter.recordUsageTime = (duration) => {
      sentAt.push(tracker.totalSeconds);
      return record(duration);
    };
    await tracker.start();
    await seconds(3600);
    const gaps = sentAt.slice(1).map((at, i) => at - sentAt[i]);
    expect(gaps).toEqual([10, 20, 40, 80, 160, 320, 600, 600, 600, 600]);
    expect(gaps.map((_, i) => retryDelay(i + 1))).toEqual(gaps);
    expect(Math.max(...gaps)).toBe(RETRY_MAX_DELAY);
    expect(tracker.isRunning).toBe(true);
  });

  it('starts once', async () => {
    const app = installation();
    const { reporter, durations } = fakeReporter([60]);
    const tracker = app.run(reporter);
    await Promise.all([tracker.start(), tracker.start()]);
    expect(durations).toEqual([0]);
  });

  it('sends feature events with their codes and logs a failure with the feature name', async () => {
    const app = installation();
    const { reporter, events } = fakeReporter([]);
    const tracker = app.run({ ...reporter, reportEventEnd: async () => Promise.reject(new Error('boom')) });
    tracker.usageTimeEventStart(StatisticsFeature.lunch);
    tracker.usageTimeEventEnd(StatisticsFeature.memberCenter);
    await vi.runAllTimersAsync();
    expect(events).toEqual(['start 006']);
    expect(app.errors).toEqual(['usageTimeEventEnd 会员中心 e Error: boom']);
  });
});
