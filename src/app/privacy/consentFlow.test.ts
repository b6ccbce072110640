import { ConsentFlow } from './consentFlow';

function setUp(storeConsent: () => Promise<unknown> = async () => true) {
  const calls: string[] = [];
  const flow = new ConsentFlow({
    storeConsent: async () => {
      calls.push('store');
      return storeConsent();
    },
    close: () => calls.push('close'),
    onConsent: (agreed) => calls.push(`consent:${agreed}`),
    exit: () => calls.push('exit'),
  });
  return { flow, calls };
}

describe('the consent sheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stores the consent one second after a tap, then closes and goes on, once for a triple tap', async () => {
    const { flow, calls } = setUp();
    flow.agree();
    flow.agree();
    flow.agree();
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['store', 'close', 'consent:true']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toHaveLength(3);
  });

  it('still closes and goes on when the store cannot be written', async () => {
    const { flow, calls } = setUp(() => Promise.reject(new Error('store closed')));
    flow.agree();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['store', 'close', 'consent:true']);
  });

  it('ends the app 100 ms after a refusal without storing anything or going on', async () => {
    const { flow, calls } = setUp();
    flow.disagree();
    await vi.advanceTimersByTimeAsync(99);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['exit']);
    flow.agree();
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toEqual(['exit']);
  });

  it.each([0, 1, 500, 999])('a refusal %i ms into the agree delay wins: nothing stored, the app ends', async (at) => {
    const { flow, calls } = setUp();
    flow.agree();
    await vi.advanceTimersByTimeAsync(at);
    flow.disagree();
    flow.agree();
    await vi.advanceTimersByTimeAsync(99);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['exit']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual(['exit']);
  });

  it('a refusal once the consent is being written changes nothing: the sheet closes and the splash goes on', async () => {
    let written: () => void = () => {};
    const { flow, calls } = setUp(() => new Promise<void>((resolve) => (written = resolve)));
    flow.agree();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['store']);
    flow.disagree();
    written();
    await vi.advanceTimersByTimeAsync(200);
    expect(calls).toEqual(['store', 'close', 'consent:true']);
    flow.disagree();
    await vi.advanceTimersByTimeAsync(200);
    expect(calls).toEqual(['store', 'close', 'consent:true']);
  });

  it('runs nothing once the sheet went away before its timer fired', async () => {
    const { flow, calls } = setUp();
    flow.agree();
    flow.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    flow.disagree();
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toEqual([]);
  });
});
