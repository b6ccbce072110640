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

function freshState(): StatisticsStandInState {
  const androidId = randomHex(16);
  const fields = ['android', '14', 'zh-CN', '375x812', '3.0', 'wifi', browserModel(), 'corvane', androidId];
  return {
    oaid: `${randomHex(8)}-${randomHex(4)}-${randomHex(4)}-${randomHex(4)}-${randomHex(12)}`,
    basic: { c: fields.join('|'), d: randomHex(32), r: String(Date.now()) },
    failing: new Set(),
    silent: new Set(),
    calls: [],
  };
}

/**
 * The statistics SDK as it behaves on a phone, for the browser: it starts, gives an OAID and basic device
 * parameters (with the browser's model), and can be told to fail or not to answer.
 */
class StatisticsSdkStandIn {
  readonly transport = new InProcessTransport();
  state: StatisticsStandInState = freshState();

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
    this.state = { ...freshState(), ...changes };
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
