import { withSimulatedBackends } from '@sim/testing';
import { setUsageThresholds, usageOf } from '@sim/usageTime';
import { lastWireRecord, setFault, takeWireLog } from '@sim/wire';
import { readStoredInt, StoreKey } from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';
import { privacyConsented, resetPrivacyConsentForTests } from '@/services/consent/privacyConsent';
import { StatisticsFeature } from './StatisticsFeature';
import { RETRY_FIRST_DELAY } from './UsageTimeTracker';
import {
  resetUsageTimeTracker,
  startUsageTimeTracker,
  usageTimeEventEnd,
  usageTimeEventStart,
  usageTimeTracker,
} from './usageTime';

withSimulatedBackends();

const deviceOf = (path: string) => String(lastWireRecord(path)?.body.deviceId ?? '');

beforeEach(async () => {
  // only the tracker's one-second tick runs on fake time; requests take their real course
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await openMemoryPreferences();
  resetPrivacyConsentForTests();
});
afterEach(() => {
  resetUsageTimeTracker();
  vi.useRealTimers();
});

describe('usage time on the simulated login backend', () => {
  it('sends nothing before privacy consent', async () => {
    setUsageThresholds([1]);
    await startUsageTimeTracker();
    usageTimeEventStart(StatisticsFeature.memberCenter);
    await vi.advanceTimersByTimeAsync(5000);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(takeWireLog()).toEqual([]);
    expect(usageTimeTracker().isRunning).toBe(false);
  });

  it('after consent reports the first use and each threshold once', async () => {
    privacyConsented();
    setUsageThresholds([3]);
    await startUsageTimeTracker();
    expect(usageTimeTracker().isRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(usageTimeTracker().isRunning).toBe(false));
    expect(usageOf(deviceOf('/customer/recordUsageTime')).durations).toEqual([0, 3]);
    expect(readStoredInt(StoreKey.lastReportedThreshold)).toBe(3);
    expect(readStoredInt(StoreKey.totalDuration)).toBe(3);
  });

  it('sends a threshold again after the backend refused it', async () => {
    privacyConsented();
    setUsageThresholds([2]);
    setFault('/customer/recordUsageTime', { kind: 'code', code: 500, msg: '服务繁忙' }, 2);
    await startUsageTimeTracker();
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(usageOf(deviceOf('/customer/recordUsageTime')).durations).toEqual([0, 2]));
    expect(usageTimeTracker().lastReportedThreshold).toBe(0);
    await vi.advanceTimersByTimeAsync(RETRY_FIRST_DELAY * 1000);
    await vi.waitFor(() => expect(usageTimeTracker().isRunning).toBe(false));
    expect(usageTimeTracker().lastReportedThreshold).toBe(2);
  });

  it('sends feature events with their codes', async () => {
    privacyConsented();
    usageTimeEventStart(StatisticsFeature.dinner);
    usageTimeEventEnd(StatisticsFeature.dinner);
    await vi.waitFor(() =>
      expect([...usageOf(deviceOf('/customer/usageTimeEventEnd')).events].sort()).toEqual(['end 006', 'start 006']),
    );
  });
});
