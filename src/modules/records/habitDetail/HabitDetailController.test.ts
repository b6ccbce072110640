import { setFault } from '@sim/faults';
import { withSimulatedBackends } from '@sim/testing';
import { takeWireLog } from '@sim/wire';
import { ConfigKey } from '@/core/config';
import { HabitRecordDto, UserInfo } from '@/core/models';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { nodeOpened } from '@/core/net/testing';
import { put, registry, toast } from '@/kit';
import { UserController } from '@/session/UserController';
import { NO_USER_TEXT } from '../removeRecord';
import { HabitDetailController } from './HabitDetailController';
import { buildMonthGrid, habitIcon } from './monthGrid';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const signStr = ConfigKey.value(ConfigKey.signStr);
const plain = (value: unknown) => nodeOpened(String(value), signStr);
const asked = () =>
  takeWireLog()
    .filter((record) => record.path === '/velmora/habitRecord/detail')
    .map((record) => `${plain(record.body.year)}/${plain(record.body.month)}`);

async function open(withUser = true, today = new Date(2025, 0, 15)) {
  const user = await signInSimulatedUser(false);
  const users = put(new UserController(), { permanent: true });
  if (withUser) users.userInfo.value = UserInfo.fromJson({ id: user.id, login_type: 3, token: 't' });
  const controller = put(new HabitDetailController(() => today));
  // Without a cached user the backend cannot tell whose month to answer: it refuses the read.
  if (withUser) await vi.waitFor(() => expect(controller.habitDetail.value.habitRecordDtos.length).toBeGreaterThan(0));
  else await vi.waitFor(() => expect(toast).toHaveBeenCalled());
  return controller;
}

afterEach(() => {
  registry.reset();
  vi.mocked(toast).mockClear();
});

describe('the habit calendar', () => {
  it.each([
    ['February 2026 (starts on a Sunday)', 2026, 2, 0, '2026-03-14'],
    ['March 2025 (starts on a Saturday)', 2025, 3, 6, '2025-04-05'],
  ])('%s has %d leading days and ends on %s', (_, year, month, leading, last) => {
    const cells = buildMonthGrid(year, month, new Date(2025, 0, 1));
    expect(cells).toHaveLength(42);
    expect(cells.findIndex((cell) => cell.day === 1 && cell.inMonth)).toBe(leading);
    expect(cells[41].date).toBe(last);
  });

  it.each([
    ['早起早睡', 'icon_morning'],
    ['坚持早睡', 'icon_night'],
    ['控糖饮食', 'icon_sugar'],
    ['多吃蔬果', 'icon_fruit'],
  ])('gives %s the icon %s', (name, icon) => {
    expect(habitIcon(name)).toBe(icon);
  });

  it('goes back from January 2025 to December 2024, and drops the answer of a month no longer shown', async () => {
    const controller = await open();
    expect(asked()).toEqual(['2025/1']);
    controller.showPreviousMonth();
    controller.showNextMonth();
    controller.showNextMonth();
    // Each look takes the log: what one look saw is kept for the next.
    const seen: string[] = [];
    await vi.waitFor(() => {
      seen.push(...asked());
      expect(seen).toEqual(['2024/12', '2025/1', '2025/2']);
    });
    await controller.fetchHabitDetail();
    expect(controller.selectedMonth.value).toEqual({ year: 2025, month: 2 });
  });

  it.each([
    [1, '0'],
    [0, '1'],
    [2, '1'],
  ])('a habit with status %d sends %s, then reads the month again', async (status, sent) => {
    const controller = await open();
    takeWireLog();
    const habit = HabitRecordDto.fromJson({ habitType: '早起', status });
    await controller.toggleHabitCheckIn(habit);
    const log = takeWireLog();
    const save = log.find((record) => record.path === '/velmora/dayRecord/saveHabitRecord');
    expect(plain(save?.body.habitDtos)).toBe(`[{habitType: 早起, status: ${sent}}]`);
    expect(plain(save?.body.userId)).not.toBe('0');
    expect(log.some((record) => record.path === '/velmora/habitRecord/detail')).toBe(true);
  });

  it.each([
    [true, ['userId', 'year', 'month']],
    [false, ['year', 'month']],
  ])('with a cached user %s reads the month with %j', async (withUser, keys) => {
    const controller = await open(withUser);
    const record = takeWireLog().find((r) => r.path === '/velmora/habitRecord/detail')!;
    const fields = Object.keys(record.body).filter((key) => ['userId', 'year', 'month'].includes(key));
    expect(fields).toEqual(keys);
    if (withUser) expect(plain(record.body.userId)).toBe(String(controller.userController.userInfo.peek()!.id));
    else expect(toast).toHaveBeenCalledWith('用户信息不匹配，请重新登录');
  });

  it('sends no check-in without a cached user, and keeps the page on a refused one', async () => {
    const controller = await open(false);
    takeWireLog();
    await controller.toggleHabitCheckIn(HabitRecordDto.fromJson({ habitType: '早起', status: 0 }));
    expect(takeWireLog()).toEqual([]);
    expect(toast).toHaveBeenCalledWith(NO_USER_TEXT);
    registry.reset();
    const signedIn = await open(true);
    const before = signedIn.habitDetail.value;
    setFault('/velmora/dayRecord/saveHabitRecord', { kind: 'code', code: 500, msg: '打卡失败' }, 1);
    await signedIn.toggleHabitCheckIn(HabitRecordDto.fromJson({ habitType: '早起', status: 0 }));
    expect(toast).toHaveBeenCalledWith('打卡失败');
    expect(signedIn.habitDetail.value).toBe(before);
  });
});
