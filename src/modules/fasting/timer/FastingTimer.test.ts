import { setServerClockOffset } from '@sim/content/clock';
import { setFastStart } from '@sim/content/fasting';
import { contentOf } from '@sim/content/state';
import { withSimulatedBackends } from '@sim/testing';
import { usageOf } from '@sim/usageTime';
import type { SimUser } from '@sim/users';
import { lastWireRecord, setFault, takeWireLog } from '@sim/wire';
import { FastingPlanModel, UserInfo } from '@/core/models';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { StoreKey, setStoredFlag } from '@/core/storage';
import { put, registry, toast } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';
import { resetUsageTimeTracker, startUsageTimeTracker } from '@/services/usageTime/usageTime';
import { AppEvent, eventBus } from '@/session/eventBus';
import { UserController } from '@/session/UserController';
import { FastingPlanDetailController } from '../fastingPlanDetail/FastingPlanDetailController';
import { MineFastingDetailController } from '../mineFastingDetail/MineFastingDetailController';
import { type FastingPrompts, FastingSave } from './FastingTimer';
import { EARLY_END_MESSAGE, ONE_HOUR_MESSAGE } from './fastingTexts';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const HOUR = 3_600_000;
const SECOND = 1000;
/** 16:8, free; 18:6, for members. */
const plan16 = FastingPlanModel.fromJson({
  id: 3,
  planName: '16:8 经典轻断食',
  fastingDuration: 16,
  eatingDuration: 8,
});
const plan18 = FastingPlanModel.fromJson({ id: 4, planName: '18:6 进阶断食法' });

let user: SimUser;
let asked: string[];
let confirm: (() => void) | undefined;
let membershipOffers: number;
const prompts: FastingPrompts = {
  askToEnd: async (message, onConfirm) => {
    asked.push(message);
    confirm = onConfirm;
  },
  offerMembership: () => {
    membershipOffers += 1;
  },
};

async function signIn(member = false, withUserInfo = true) {
  user = await signInSimulatedUser(member);
  const users = put(new UserController(), { permanent: true });
  if (withUserInfo) users.userInfo.value = UserInfo.fromJson({ id: user.id, login_type: 3 });
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2026-03-10T12:00:00+08:00'));
  registry.reset();
  vi.mocked(toast).mockClear();
  asked = [];
  confirm = undefined;
  membershipOffers = 0;
  await signIn();
});
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

const requests = (path: string) => takeWireLog().filter((r) => r.path === path);
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

async function open(
  plan = plan16,
  Type: typeof FastingPlanDetailController | typeof MineFastingDetailController = FastingPlanDetailController,
) {
  const controller = put(new Type({ fastingPlan: plan }, prompts));
  await vi.waitFor(() => expect(lastWireRecord('/velmora/fastingPlan/detail')).toBeDefined());
  await settle(controller);
  return controller;
}

/** Waits until no save or load of the timer is pending. */
async function settle(controller: FastingPlanDetailController | MineFastingDetailController) {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await vi.waitFor(() => expect(controller.fastingTimer.saving.busy.peek()).toBe(false), { timeout: 5000 });
  }
  await new Promise((resolve) => setTimeout(resolve, 30));
}

describe('the elapsed time', () => {
  it.each([
    ['26 h 3 min 7 s', '26:03:07', -(26 * HOUR + 3 * 60 * SECOND + 7 * SECOND), 0],
    ['100 hours', '100:00:00', -100 * HOUR, 0],
    ['26 h 3 min 7 s, the phone two hours fast,', '26:03:07', -(26 * HOUR + 187 * SECOND), -2 * HOUR],
    ['26 h 3 min 7 s, the phone two hours slow,', '26:03:07', -(26 * HOUR + 187 * SECOND), 2 * HOUR],
  ])('a fast started %s ago by the backend shows %s', async (_, text, startFromNow, serverAhead) => {
    // past its target: the automatic end is refused, so the time counts on
    setFault('/velmora/fastingPlan/save', { kind: 'code', code: 500, msg: '服务繁忙' });
    setServerClockOffset(serverAhead);
    setFastStart(startFromNow);
    const controller = await open();
    expect(controller.fastingTimer.elapsedText.value).toBe(text);
    await vi.advanceTimersByTimeAsync(2 * SECOND);
    expect(controller.fastingTimer.elapsedText.value).not.toBe(text);
  });

  it('a start after the backend’s now stays at zero until it passes, then counts from zero', async () => {
    setFastStart(3 * SECOND);
    const timer = (await open()).fastingTimer;
    expect(timer.elapsedText.value).toBe('00:00:00');
    await vi.advanceTimersByTimeAsync(3 * SECOND);
    expect(timer.elapsedText.value).toBe('00:00:00');
    await vi.advanceTimersByTimeAsync(SECOND);
    expect(timer.elapsedText.value).toBe('00:00:01');
  });

  it('a plan without a running fast shows zero and no timer runs', async () => {
    const timer = (await open()).fastingTimer;
    expect([timer.elapsedText.value, timer.isCounting]).toEqual(['00:00:00', false]);
  });

  it('closing the page ends the timer', async () => {
    setFastStart(-HOUR);
    const controller = await open();
    expect(controller.fastingTimer.isCounting).toBe(true);
    registry.reset();
    expect(controller.fastingTimer.isCounting).toBe(false);
  });
});

describe('the button', () => {
  it.each([
    ['59 min 59 s', -(HOUR - SECOND), ONE_HOUR_MESSAGE],
    ['1 hour of 16', -HOUR, EARLY_END_MESSAGE],
  ])('after %s asks before ending', async (_, startFromNow, message) => {
    setFastStart(startFromNow);
    const controller = await open();
    takeWireLog();
    await controller.fastingTimer.onFastingButton(FastingSave.end);
    expect(asked).toEqual([message]);
    // "取消": nothing is saved and the time counts on
    await vi.advanceTimersByTimeAsync(2 * SECOND);
    expect(requests('/velmora/fastingPlan/save')).toEqual([]);
    expect(controller.fastingTimer.isCounting).toBe(true);
  });

  it('confirming ends the fast: one type-2 save, the reload, both lists told', async () => {
    setFastStart(-2 * HOUR);
    const controller = await open();
    const told: unknown[] = [];
    const listener = (route?: unknown) => told.push(route);
    eventBus.on(AppEvent.refresh, listener);
    takeWireLog();
    await controller.fastingTimer.onFastingButton(FastingSave.end);
    confirm?.();
    confirm?.();
    await settle(controller);
    eventBus.off(AppEvent.refresh, listener);
    const paths = takeWireLog().map((r) => r.path);
    expect(paths).toEqual(['/velmora/fastingPlan/save', '/velmora/fastingPlan/detail']);
    expect(controller.fastingTimer.detail.value.status).toBe(0);
    expect(controller.fastingTimer.elapsedText.value).toBe('00:00:00');
    expect(told).toEqual([AppRoutes.fastingPlan.name, AppRoutes.mineFasting.name]);
    expect(contentOf(user.id).fastingRecords).toHaveLength(1);
  });

  it('the my-fasting page tells my plans first', async () => {
    const controller = await open(plan16, MineFastingDetailController);
    const told: unknown[] = [];
    const listener = (route?: unknown) => told.push(route);
    eventBus.on(AppEvent.refresh, listener);
    await controller.fastingTimer.onFastingButton(FastingSave.start);
    await settle(controller);
    eventBus.off(AppEvent.refresh, listener);
    expect(told).toEqual([AppRoutes.mineFasting.name, AppRoutes.fastingPlan.name]);
    expect(controller.fastingTimer.isCounting).toBe(true);
  });

  it('a second tap while the dialog is open opens no second one', async () => {
    setFastStart(-HOUR);
    let close: () => void = () => {};
    const slowPrompts: FastingPrompts = {
      ...prompts,
      askToEnd: (message) =>
        new Promise<void>((resolve) => {
          asked.push(message);
          close = resolve;
        }),
    };
    const controller = put(new FastingPlanDetailController({ fastingPlan: plan16 }, slowPrompts));
    await settle(controller);
    const first = controller.fastingTimer.onFastingButton(FastingSave.end);
    await controller.fastingTimer.onFastingButton(FastingSave.end);
    expect(asked).toHaveLength(1);
    close();
    await first;
  });

  it('with no cached user no save is sent', async () => {
    registry.reset();
    await signIn(false, false);
    const controller = await open();
    takeWireLog();
    await controller.fastingTimer.onFastingButton(FastingSave.start);
    expect(requests('/velmora/fastingPlan/save')).toEqual([]);
    expect(toasts()).toContain('未获取到用户信息，请稍后再试');
  });

  it('a member-only plan answers 601: one membership prompt, still at zero', async () => {
    const controller = await open(plan18);
    await controller.fastingTimer.onFastingButton(FastingSave.start);
    await settle(controller);
    expect(membershipOffers).toBe(1);
    expect(controller.fastingTimer.elapsedText.value).toBe('00:00:00');
  });

  it('a failed end confirmed in the dialog counts on, with its toast', async () => {
    setFastStart(-2 * HOUR);
    const controller = await open();
    setFault('/velmora/fastingPlan/save', { kind: 'status500' }, 1);
    await controller.fastingTimer.onFastingButton(FastingSave.end);
    confirm?.();
    await settle(controller);
    expect(toasts()).toEqual(['结束断食失败，请稍后再试']);
    const before = controller.fastingTimer.elapsedText.value;
    await vi.advanceTimersByTimeAsync(2 * SECOND);
    expect(controller.fastingTimer.elapsedText.value).not.toBe(before);
    expect(controller.fastingTimer.detail.value.status).toBe(1);
  });

  it('"005" starts with the first start and ends at close', async () => {
    await setStoredFlag(StoreKey.privacyStatus);
    await startUsageTimeTracker();
    const controller = await open();
    await controller.fastingTimer.onFastingButton(FastingSave.start);
    await settle(controller);
    registry.reset();
    await vi.waitFor(() => expect(lastWireRecord('/customer/usageTimeEventEnd')).toBeDefined());
    const device = String(lastWireRecord('/customer/usageTimeEventEnd')?.body.deviceId ?? '');
    expect(usageOf(device).events).toEqual(['start 005', 'end 005']);
    resetUsageTimeTracker();
  });
});

describe('the automatic end', () => {
  it('at the target: one type-2 save and the reload', async () => {
    setFastStart(-(16 * HOUR - 2 * SECOND));
    const controller = await open();
    takeWireLog();
    await vi.advanceTimersByTimeAsync(3 * SECOND);
    await settle(controller);
    await vi.advanceTimersByTimeAsync(3 * SECOND);
    expect(requests('/velmora/fastingPlan/save')).toHaveLength(1);
    expect(contentOf(user.id).fastingRecords).toHaveLength(1);
    expect(controller.fastingTimer.detail.value.status).toBe(0);
    expect(asked).toEqual([]);
  });

  it('a slow end is sent once', async () => {
    setFastStart(-(16 * HOUR - SECOND));
    const controller = await open();
    takeWireLog();
    setFault('/velmora/fastingPlan/save', { kind: 'timeout', ms: 1500 }, 1);
    await vi.advanceTimersByTimeAsync(5 * SECOND);
    await settle(controller);
    expect(requests('/velmora/fastingPlan/save').length).toBeLessThanOrEqual(1);
  });

  it('a refused end: one toast, no retry; the button then ends at once', async () => {
    setFastStart(-(16 * HOUR - SECOND));
    const controller = await open();
    takeWireLog();
    setFault('/velmora/fastingPlan/save', { kind: 'code', code: 500, msg: '服务繁忙' }, 1);
    await vi.advanceTimersByTimeAsync(2 * SECOND);
    await settle(controller);
    await vi.advanceTimersByTimeAsync(3 * SECOND);
    await settle(controller);
    expect(requests('/velmora/fastingPlan/save')).toHaveLength(1);
    expect(toasts()).toEqual(['服务繁忙']);
    expect(controller.fastingTimer.isCounting).toBe(true);
    await controller.fastingTimer.onFastingButton(FastingSave.end);
    await settle(controller);
    expect(asked).toEqual([]);
    expect(requests('/velmora/fastingPlan/save')).toHaveLength(1);
  });

  it('reached while the early-end dialog is open: confirming it afterwards sends no second end', async () => {
    setFastStart(-(16 * HOUR - 2 * SECOND));
    const controller = await open();
    takeWireLog();
    await controller.fastingTimer.onFastingButton(FastingSave.end);
    expect(asked).toEqual([EARLY_END_MESSAGE]);
    await vi.advanceTimersByTimeAsync(3 * SECOND);
    await settle(controller);
    confirm?.();
    await settle(controller);
    expect(requests('/velmora/fastingPlan/save')).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(controller.fastingTimer.detail.value.status).toBe(0);
  });

  it('601 at the target opens one membership prompt', async () => {
    setFastStart(-(16 * HOUR - SECOND));
    const controller = await open();
    setFault('/velmora/fastingPlan/save', { kind: 'code', code: 601, msg: '会员专享' }, 1);
    await vi.advanceTimersByTimeAsync(4 * SECOND);
    await settle(controller);
    await vi.advanceTimersByTimeAsync(2 * SECOND);
    expect(membershipOffers).toBe(1);
  });

  it('an answer after the page closed starts nothing', async () => {
    setFastStart(-HOUR);
    setFault('/velmora/fastingPlan/detail', { kind: 'timeout', ms: 200 }, 1);
    const controller = put(new FastingPlanDetailController({ fastingPlan: plan16 }, prompts));
    registry.reset();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(controller.fastingTimer.isCounting).toBe(false);
    expect(controller.fastingTimer.detail.value.status).toBe(0);
    expect(toasts()).toEqual([]);
  });
});
