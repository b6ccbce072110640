import { ok } from '@sim/envelope';
import { simServer } from '@sim/node';
import { withSimulatedBackends } from '@sim/testing';
import { simRoute } from '@sim/wire';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { nav, put, registry } from '@/kit';
import { testRoute } from '@/kit/testing';
import { BankOrderQueryController, QUERY_INTERVAL_MS } from './BankOrderQueryController';

withSimulatedBackends();

/** The order query answers the statuses in turn (the last one again); each answer waits for `hold` when set. */
function answer(statuses: number[]) {
  const asked: number[] = [];
  const gate: { hold?: Promise<void> } = {};
  const start = Date.now();
  simServer.use(
    simRoute('payment', '/baofu/orderInfo', async () => {
      asked.push(Date.now() - start);
      const status = statuses[Math.min(asked.length - 1, statuses.length - 1)];
      if (gate.hold) await gate.hold;
      return ok({ pay_status: status });
    }),
  );
  return { asked, gate };
}

beforeEach(async () => {
  await signInSimulatedUser(false);
  registry.reset();
  nav.reset();
  nav.configure([{ name: '/home', page: () => null }]);
  void nav.offAllNamed(testRoute('/home'));
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

function start() {
  const onPaid = vi.fn();
  const onNotFound = vi.fn();
  const controller = put(new BankOrderQueryController('VM1', onPaid, onNotFound));
  return { controller, onPaid, onNotFound };
}

/** Waits, on the real clock, until no question is under way. */
async function settle(controller: BankOrderQueryController) {
  await new Promise((resolve) => setTimeout(resolve, 20));
  for (let i = 0; i < 200 && controller.busy; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** Moves the clock one tick on and lets the question of that tick be answered. */
async function tick(controller: BankOrderQueryController) {
  await vi.advanceTimersByTimeAsync(QUERY_INTERVAL_MS);
  await settle(controller);
}

describe('asking for a bank-card order', () => {
  it('asks at 0, 2, 4, 6 and 8 s, then gives up at 10 s', async () => {
    const { asked } = answer([0]);
    const { controller, onPaid, onNotFound } = start();
    await settle(controller);
    for (let i = 0; i < 5; i += 1) await tick(controller);
    expect(asked).toEqual([0, 2000, 4000, 6000, 8000]);
    expect(onNotFound).toHaveBeenCalledOnce();
    expect(onPaid).not.toHaveBeenCalled();
    await tick(controller);
    expect(asked).toHaveLength(5);
    expect(onNotFound).toHaveBeenCalledOnce();
  });

  it.each([
    [[0, 0, 1], 3],
    [[2], 1],
  ])('answers %o: paid at the question %i, no more asked', async (statuses, at) => {
    const { asked } = answer(statuses);
    const { controller, onPaid, onNotFound } = start();
    await settle(controller);
    for (let i = 0; i < 5; i += 1) await tick(controller);
    expect(asked).toHaveLength(at);
    expect(onPaid).toHaveBeenCalledOnce();
    expect(onPaid.mock.calls[0][0].payStatus).toBe(statuses[at - 1]);
    expect(onNotFound).not.toHaveBeenCalled();
  });

  it('an answer taking 5 s: the ticks meanwhile are skipped, not counted', async () => {
    const { asked, gate } = answer([0]);
    let release = () => {};
    gate.hold = new Promise((resolve) => {
      release = resolve;
    });
    const { controller } = start();
    // On the real clock: the question leaves once its fields are encrypted.
    for (let i = 0; i < 200 && asked.length === 0; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toEqual([0]);
    gate.hold = undefined;
    release();
    await settle(controller);
    await tick(controller);
    // The next question goes with a tick after the answer (its fields are encrypted on the real clock meanwhile).
    expect(asked).toEqual([0, expect.any(Number)]);
    expect(asked[1]).toBeGreaterThanOrEqual(6000);
    expect(controller.attempts).toBe(2);
  });

  it('closed while asking: the late answer does nothing, nothing more is asked', async () => {
    const { asked, gate } = answer([1]);
    let release = () => {};
    gate.hold = new Promise((resolve) => {
      release = resolve;
    });
    const { controller, onPaid } = start();
    for (let i = 0; i < 200 && asked.length === 0; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    registry.delete(BankOrderQueryController);
    release();
    await settle(controller);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(onPaid).not.toHaveBeenCalled();
    expect(asked).toHaveLength(1);
  });
});
