import { seedFastingHistory } from '@sim/content/fasting';
import { contentOf } from '@sim/content/state';
import { withSimulatedBackends } from '@sim/testing';
import type { SimUser } from '@sim/users';
import { setFault, takeWireLog } from '@sim/wire';
import { UserInfo } from '@/core/models';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { put, registry, toast } from '@/kit';
import { UserController } from '@/session/UserController';
import { DELETE_FASTING_MESSAGE, FastingDetailController } from './FastingDetailController';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

let user: SimUser;
let answer: 'confirm' | 'cancel';
let asked: string[];

const confirmDelete = async (message: string, onConfirm: () => void) => {
  asked.push(message);
  if (answer === 'confirm') onConfirm();
};

async function signIn(withUserInfo = true) {
  user = await signInSimulatedUser(false);
  const users = put(new UserController(), { permanent: true });
  if (withUserInfo) users.userInfo.value = UserInfo.fromJson({ id: user.id, login_type: 3 });
}

beforeEach(async () => {
  registry.reset();
  vi.mocked(toast).mockClear();
  answer = 'confirm';
  asked = [];
  await signIn();
});
afterEach(() => registry.reset());

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
const removals = () => takeWireLog().filter((r) => r.path === '/velmora/record/remove');

async function open() {
  const controller = put(new FastingDetailController(confirmDelete));
  await vi.waitFor(() => expect(takeWireLog().some((r) => r.path === '/velmora/fastingRecord/detail')).toBe(true));
  await new Promise((resolve) => setTimeout(resolve, 20));
  return controller;
}

describe('the fasting statistics', () => {
  it('a user without fasts has zero totals and no months', async () => {
    const detail = (await open()).fastingDetail.value;
    expect([detail.fastingTotalHours, detail.fastingTotalCount, detail.fastingTotalDays]).toEqual([0, 0, 0]);
    expect(detail.monthFastingDtos).toEqual([]);
  });

  it('a seeded history lists at least two months; a month opens and closes in place', async () => {
    seedFastingHistory(45);
    const controller = await open();
    const detail = controller.fastingDetail.value;
    expect(detail.monthFastingDtos.length).toBeGreaterThanOrEqual(2);
    expect(detail.fastingTotalCount).toBe(contentOf(user.id).fastingRecords.length);
    let redraws = 0;
    const stop = controller.fastingDetail.listen(() => {
      redraws += 1;
    });
    controller.toggleMonth(1);
    expect(controller.fastingDetail.value).toBe(detail);
    expect(detail.monthFastingDtos.map((m) => m.isExpanded)).toEqual(detail.monthFastingDtos.map((_, i) => i === 1));
    controller.toggleMonth(1);
    expect(detail.monthFastingDtos[1].isExpanded).toBe(false);
    stop();
    expect(redraws).toBe(2);
  });

  it.each([
    ['a refusal', { kind: 'code', code: 500, msg: '服务繁忙' } as const, ['服务繁忙']],
    ['code 200 without data', { kind: 'code', code: 200, msg: '' } as const, []],
  ])('%s keeps the statistics shown', async (_, fault, toasted) => {
    seedFastingHistory(10);
    const controller = await open();
    const shown = controller.fastingDetail.value;
    setFault('/velmora/fastingRecord/detail', fault, 1);
    await controller.loadFastingDetail();
    expect(controller.fastingDetail.value).toBe(shown);
    expect(toasts()).toEqual(toasted);
  });

  it('a slower earlier load never overwrites the reload after a removal', async () => {
    seedFastingHistory(10);
    const controller = await open();
    const count = controller.fastingDetail.value.fastingTotalCount;
    setFault('/velmora/fastingRecord/detail', { kind: 'timeout', ms: 400 }, 1);
    const slow = controller.loadFastingDetail();
    const record = controller.fastingDetail.value.monthFastingDtos[0].dayFastingDtos[0];
    await controller.confirmDeleteRecord(record);
    await slow;
    expect(controller.fastingDetail.value.fastingTotalCount).toBe(count - 1);
  });
});

describe('deleting a fast', () => {
  it('confirming sends type 2 with the record id, then loads again', async () => {
    seedFastingHistory(10);
    const controller = await open();
    const before = controller.fastingDetail.value.fastingTotalCount;
    const record = controller.fastingDetail.value.monthFastingDtos[0].dayFastingDtos[0];
    await controller.confirmDeleteRecord(record);
    expect(asked).toEqual([DELETE_FASTING_MESSAGE]);
    expect(controller.fastingDetail.value.fastingTotalCount).toBe(before - 1);
    expect(contentOf(user.id).fastingRecords.some((r) => r.id === record.id)).toBe(false);
  });

  it('cancelling sends nothing', async () => {
    seedFastingHistory(10);
    const controller = await open();
    answer = 'cancel';
    await controller.confirmDeleteRecord(controller.fastingDetail.value.monthFastingDtos[0].dayFastingDtos[0]);
    expect(removals()).toEqual([]);
  });

  it('a refusal toasts and keeps the fast', async () => {
    seedFastingHistory(10);
    const controller = await open();
    const shown = controller.fastingDetail.value;
    setFault('/velmora/record/remove', { kind: 'code', code: 500, msg: '删除失败' }, 1);
    await controller.confirmDeleteRecord(shown.monthFastingDtos[0].dayFastingDtos[0]);
    expect(toasts()).toEqual(['删除失败']);
    expect(controller.fastingDetail.value).toBe(shown);
  });

  it('a second long press while the removal runs opens nothing', async () => {
    seedFastingHistory(10);
    const controller = await open();
    const record = controller.fastingDetail.value.monthFastingDtos[0].dayFastingDtos[0];
    const first = controller.confirmDeleteRecord(record);
    await controller.confirmDeleteRecord(record);
    await first;
    expect(asked).toHaveLength(1);
  });

  it('with no cached user nothing is sent', async () => {
    registry.reset();
    await signIn(false);
    seedFastingHistory(10);
    const controller = await open();
    const record = controller.fastingDetail.value.monthFastingDtos[0].dayFastingDtos[0];
    await controller.confirmDeleteRecord(record);
    expect(removals()).toEqual([]);
    expect(toasts()).toEqual(['未获取到用户信息，请稍后再试']);
  });
});
