import { ChannelError, InProcessTransport, NO_REPLY } from '@/platform/channel';

const API = 'dev.corvane.statistics.StatisticsSdkHostApi.';

export type StatisticsMethod = 'initSdk' | 'getOAID' | 'getBasicParameters';

/** What the stand-in answers; tests and the demo change it. */
export interface StatisticsStandInState {
  /** The OAID that `initSdk` and `getOAID` give ("" as a device without one would). */
  oaid: string;
  /** The basic parameters; "c" holds "|"-separated fields with the model at index 6 and the Android id last. */
  basic: Record<string, string>;
  /** Methods that fail with an SDK error. */
  failing: Set<StatisticsMethod>;
  /** Methods that get no answer at all ("channel-error"). */
  silent: Set<StatisticsMethod>;
  /** Every call in order, with its arguments. */
  calls: { method: StatisticsMethod; args: readonly unknown[] }[];
}

function randomHex(length: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(Math.ceil(length / 2)));
  return [...bytes]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, length);
}

function browserModel(): string {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const match = /Android [\d.]+; ([^;)]+?)(?: Build|\))/.exec(agent);
  return match?.[1]?.trim() || 'Web Browser';
}

/** The identifiers a phone keeps for its whole life: the OAID, the Android id and the SDK's device key. */
interface DeviceIdentity {
  oaid: string;
  androidId: string;
  deviceKey: string;
}

const IDENTITY_KEY = 'corvane.standIn.statistics.device';

function newIdentity(): DeviceIdentity {
  return {
    oaid: `${randomHex(8)}-${randomHex(4)}-${randomHex(4)}-${randomHex(4)}-${randomHex(12)}`,
    androidId: randomHex(16),
    deviceKey: randomHex(32),
  };
}

function isIdentity(value: unknown): value is DeviceIdentity {
  const v = value as Partial<DeviceIdentity> | null;
  return typeof v?.oaid === 'string' && typeof v.androidId === 'string' && typeof v.deviceKey === 'string';
}

/** This browser's device: the one kept in localStorage across reloads, or a new one (kept from now on). */
function deviceIdentity(fresh: boolean): DeviceIdentity {
  try {
    if (!fresh) {
      const stored: unknown = JSON.parse(globalThis.localStorage?.getItem(IDENTITY_KEY) ?? 'null');
      if (isIdentity(stored)) return stored;
    }
    const made = newIdentity();
    globalThis.localStorage?.setItem(IDENTITY_KEY, JSON.stringify(made));
    return made;
  } catch {
    // storage refused or broken: a device of this page load only
    return newIdentity();
  }
}

function stateOf(identity: DeviceIdentity): StatisticsStandInState {
  const fields = ['android', '14', 'zh-CN', '375x812', '3.0', 'wifi', browserModel(), 'corvane', identity.androidId];
  return {
    oaid: identity.oaid,
    basic: { c: fields.join('|'), d: identity.deviceKey, r: String(Date.now()) },
    failing: new Set(),
    silent: new Set(),
    calls: [],
  };
}

/**
 * The statistics SDK as it behaves on a phone, for the browser: it starts, gives an OAID and basic device
 * parameters (with the browser's model) that stay the same across reloads, as a phone's do, and can be told to
 * fail or not to answer.
 */
export class StatisticsSdkStandIn {
  readonly transport = new InProcessTransport();
  state: StatisticsStandInState = stateOf(deviceIdentity(false));

  constructor() {
    this.serve('initSdk', () => this.state.oaid);
    this.serve('getOAID', () => this.state.oaid);
    this.serve('getBasicParameters', (args) => {
      const keys = Array.isArray(args[0]) ? (args[0] as string[]) : [];
      if (keys.length === 0) return { ...this.state.basic };
      return Object.fromEntries(keys.filter((k) => k in this.state.basic).map((k) => [k, this.state.basic[k]]));
    });
  }

  /** A new device: new identifiers, no failures, no calls. */
  reset(changes: Partial<Omit<StatisticsStandInState, 'failing' | 'silent' | 'calls'>> = {}): void {
    this.state = { ...stateOf(deviceIdentity(true)), ...changes };
  }

  private serve(method: StatisticsMethod, answer: (args: readonly unknown[]) => unknown): void {
    const channel = `${API}${method}`;
    this.transport.handle(channel, (args) => {
      this.state.calls.push({ method, args });
      if (this.state.silent.has(method)) return NO_REPLY;
      if (this.state.failing.has(method)) throw new ChannelError('SDK_ERROR', `${method} failed`);
      return answer(args);
    });
  }
}

export const statisticsSdkStandIn = new StatisticsSdkStandIn();
