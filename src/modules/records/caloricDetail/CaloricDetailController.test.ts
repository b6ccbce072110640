import { contentOf } from '@sim/content/state';
import { withSimulatedBackends } from '@sim/testing';
import { takeWireLog } from '@sim/wire';
import { ConfigKey } from '@/core/config';
import { UserInfo } from '@/core/models';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { nodeOpened } from '@/core/net/testing';
import { put, registry, toast } from '@/kit';
import { UserController } from '@/session/UserController';
import { NO_USER_TEXT } from '../removeRecord';
import { CaloricDetailController } from './CaloricDetailController';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const signStr = ConfigKey.value(ConfigKey.signStr);
const plain = (value: unknown) => nodeOpened(String(value), signStr);

async function open(withUser = true): Promise<{ controller: CaloricDetailController; userId: number }> {
  const user = await signInSimulatedUser(true);
  const users = put(new UserController(), { permanent: true });
  if (withUser) users.userInfo.value = UserInfo.fromJson({ id: user.id, login_type: 3, token: 't' });
  const controller = put(new CaloricDetailController());
  return { controller, userId: user.id };
}

afterEach(() => {
  registry.reset();
  vi.mocked(toast).mockClear();
});

describe('the calories page', () => {
  it('shows zero totals and no month for an empty history', async () => {
    const { controller } = await open();
    await vi.waitFor(() => expect(takeWireLog().some((r) => r.path === '/velmora/sportsRecord/detail')).toBe(true));
    await controller.fetchCaloricDetail();
    const detail = controller.caloricDetail.value;
    expect([detail.totalCaloriesBurned, detail.totalActualDuration, detail.totalSportsCount]).toEqual([0, 0, 0]);
    expect(detail.monthEnergyDtos).toEqual([]);
  });

  it('deletes a workout with type 3 and reloads; a month the answer opens is open', async () => {
    const { controller, userId } = await open();
    const state = contentOf(userId);
    state.sports.push({
      id: 501,
      courseId: 101,
      title: '',
      millis: Date.now() - 86_400_000,
      minutes: 15,
      calories: 120,
    });
    await controller.fetchCaloricDetail();
    const month = controller.caloricDetail.value.monthEnergyDtos[0];
    expect(month.dayEnergyDtos[0]).toMatchObject({ id: 501, title: '', caloriesBurned: 120 });
    const wasOpen = month.isExpanded;
    const seen = vi.fn();
    const stop = controller.caloricDetail.listen(seen);
    controller.toggleMonth(month);
    stop();
    expect(controller.caloricDetail.value.monthEnergyDtos[0].isExpanded).toBe(!wasOpen);
    expect(seen).toHaveBeenCalledOnce();
    takeWireLog();
    await controller.deleteWorkout(month.dayEnergyDtos[0]);
    await vi.waitFor(() => expect(controller.caloricDetail.value.totalSportsCount).toBe(0));
    const removal = takeWireLog().find((record) => record.path === '/velmora/record/remove');
    expect([plain(removal?.body.id), plain(removal?.body.userId), plain(removal?.body.type)]).toEqual([
      '501',
      String(userId),
      '3',
    ]);
  });

  it('sends no deletion without a cached user', async () => {
    const { controller } = await open(false);
    takeWireLog();
    await controller.deleteWorkout({ id: 1 } as never);
    expect(takeWireLog().filter((record) => record.path === '/velmora/record/remove')).toEqual([]);
    expect(toast).toHaveBeenCalledWith(NO_USER_TEXT);
  });
});
