import { fail, ok } from './envelope';
import { saveSimState, simSlice } from './state';
import { simRoute } from './wire';

/** The login backend's usage-time endpoints: the thresholds it wants to hear of, and what each device reported. */

export const DEFAULT_USAGE_THRESHOLDS = [60, 300, 900, 1800, 3600];

const FEATURE_CODES = new Set(['001', '002', '003', '004', '005', '006', '007', '008', '009', '010', '011', '012']);

interface DeviceUsage {
  /** The durations reported, in seconds, in the order received. */
  durations: number[];
  /** "start 001", "end 001", … in the order received. */
  events: string[];
}

interface UsageState {
  thresholds: number[];
  devices: Record<string, DeviceUsage>;
}

const usageState = (): UsageState =>
  simSlice<UsageState>('usageTime', () => ({ thresholds: [...DEFAULT_USAGE_THRESHOLDS], devices: {} }));

function deviceOf(deviceId: string): DeviceUsage {
  const devices = usageState().devices;
  devices[deviceId] ??= { durations: [], events: [] };
  return devices[deviceId];
}

/** Sets the thresholds the backend names (tests and the demo). */
export function setUsageThresholds(thresholds: number[]): void {
  usageState().thresholds = [...thresholds];
  saveSimState();
}

/** What a device reported so far. */
export const usageOf = (deviceId: string): DeviceUsage =>
  usageState().devices[deviceId] ?? { durations: [], events: [] };

export const usageTimeHandlers = [
  simRoute('login', '/customer/getUsageTimeThresholds', () => ok({ thresholds: [...usageState().thresholds] })),

  simRoute('login', '/customer/recordUsageTime', (req) => {
    const duration = req.int('duration');
    if (duration === undefined || duration < 0) return fail(500, '时长参数错误');
    deviceOf(req.common.deviceId ?? '').durations.push(duration);
    saveSimState();
    return ok(null);
  }),

  ...(['Start', 'End'] as const).map((kind) =>
    simRoute('login', `/customer/usageTimeEvent${kind}`, (req) => {
      const code = req.text('eventCode');
      if (!FEATURE_CODES.has(code)) return fail(500, '事件编码不正确');
      deviceOf(req.common.deviceId ?? '').events.push(`${kind.toLowerCase()} ${code}`);
      saveSimState();
      return ok(null);
    }),
  ),
];
