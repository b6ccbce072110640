import { setFault } from '@sim/faults';
import { withSimulatedBackends } from '@sim/testing';
import { takeWireLog } from '@sim/wire';
import { ConfigKey } from '@/core/config';
import { DrinkRecordModel, UserInfo } from '@/core/models';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { nodeOpened } from '@/core/net/testing';
import { put, registry, toast } from '@/kit';
import { UserController } from '@/session/UserController';
import { NO_USER_TEXT } from '../removeRecord';
import { DrinkWaterController, dateText, isGoalReached, recordTime } from './DrinkWaterController';
import { goalInput, goalProblem } from './WaterSheets';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const signStr = ConfigKey.value(ConfigKey.signStr);
/** The decrypted fields of the requests to `path` since the last look. */
const sent = (path: string) =>
  takeWireLog()
    .filter((record) => record.path === path)
    .map((record) =>
      Object.fromEntries(
        Object.entries(record.body)
          .filter(([key]) => ['userId', 'waterIntake', 'waterCapacity', 'targetWater'].includes(key))
          .map(([key, value]) => [key, nodeOpened(String(value), signStr)]),
      ),
    );

async function open(cup: number | undefined, withUser = true) {
  const user = await signInSimulatedUser(false);
  const users = put(new UserController(), { permanent: true });
  if (withUser) users.userInfo.value = UserInfo.fromJson({ id: user.id, login_type: 3, token: 't' });
  const controller = put(new DrinkWaterController(cup, () => new Date(2026, 11, 21, 9, 30)));
  // Without a cached user the backend cannot tell whose record to answer: it refuses the read.
  if (withUser) await vi.waitFor(() => expect(controller.drinkRecord.value.tagetWaterIntake).toBeGreaterThan(0));
  else await vi.waitFor(() => expect(toast).toHaveBeenCalled());
  takeWireLog();
  return { controller, userId: String(user.id) };
}

afterEach(() => {
  registry.reset();
  vi.mocked(toast).mockClear();
});

describe('the water page', () => {
  it.each([
    [0, 0, false],
    [1500, 2000, false],
    [2000, 2000, true],
    [2500, 2000, true],
  ])('an intake of %d against a goal of %d is reached: %s', (day, goal, reached) => {
    expect(isGoalReached(DrinkRecordModel.fromJson({ dayWaterIntake: day, tagetWaterIntake: goal }))).toBe(reached);
  });

  it.each([
    ['', '', 0, '请输入喝水目标'],
    ['0', '0', 0, '请输入喝水目标'],
    ['4000', '4000', 4000, undefined],
    ['4001', '4001', 4001, '最大目标值为4000ml'],
    ['40001', '4000', 4000, undefined],
    ['12a', '12', 12, undefined],
  ])('takes the goal field %j as %j (%d): %s', (typed, text, goal, problem) => {
    expect(goalInput(typed)).toEqual({ text, goal });
    expect(goalProblem(goalInput(typed).goal)).toBe(problem);
  });

  it.each([
    ['2026-12-21 08:05:09', '08:05:09'],
    ['2026-12-21T08:05:09', ''],
    ['2026-13-21 08:05:09', ''],
    ['', ''],
  ])('shows the record time of %j as %j', (createTime, time) => {
    expect(recordTime(createTime)).toBe(time);
  });

  it("shows today's date and adds a cup of the opener's size, then reads the record again", async () => {
    const { controller, userId } = await open(250);
    expect(controller.date).toBe(dateText(new Date(2026, 11, 21)));
    expect(controller.date).toBe('2026-12-21');
    await controller.drink();
    expect(controller.drinkRecord.value.dayWaterIntake).toBe(250);
    expect(controller.drinkRecord.value.waterRecordList).toHaveLength(1);
    expect(sent('/velmora/dayRecord/saveWater')).toEqual([{ userId, waterIntake: '250' }]);
  });

  it('reads the record for the cached user\'s "userId", and without one sends none and is refused', async () => {
    const { controller, userId } = await open(250);
    await controller.fetchWaterRecord();
    expect(sent('/velmora/dayRecord/waterRecord')).toEqual([{ userId }]);
    registry.reset();
    await open(250, false);
    expect(toast).toHaveBeenCalledWith('用户信息不匹配，请重新登录');
    const second = put(new DrinkWaterController(250), { tag: 'again' });
    await vi.waitFor(() => expect(sent('/velmora/dayRecord/waterRecord')).toEqual([{}]));
    expect(second.drinkRecord.value.tagetWaterIntake).toBe(0);
  });

  it('sends no cup without a cup size, and nothing without a cached user', async () => {
    const first = await open(0);
    await first.controller.drink();
    expect(sent('/velmora/dayRecord/saveWater')).toEqual([]);
    registry.reset();
    const second = await open(250, false);
    await second.controller.drink();
    await second.controller.saveTargetWater({ targetWater: 1000 });
    expect(takeWireLog().filter((record) => record.path.includes('save'))).toEqual([]);
    expect(toast).toHaveBeenCalledWith(NO_USER_TEXT);
  });

  it('saves a chosen cup alone; a refused save puts back the size shown before', async () => {
    const { controller, userId } = await open(250);
    await controller.selectCupSize(600);
    expect(controller.cupSize.value).toBe(600);
    expect(sent('/velmora/dayRecord/saveTargetWater')).toEqual([{ userId, waterCapacity: '600' }]);
    setFault('/velmora/dayRecord/saveTargetWater', { kind: 'code', code: 500, msg: '保存失败' }, 1);
    await controller.selectCupSize(800);
    expect(controller.cupSize.value).toBe(600);
    expect(toast).toHaveBeenCalledWith('保存失败');
  });
});
