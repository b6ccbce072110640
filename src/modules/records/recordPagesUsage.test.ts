import { withSimulatedBackends } from '@sim/testing';
import { usageOf } from '@sim/usageTime';
import { takeWireLog } from '@sim/wire';
import { UserInfo } from '@/core/models';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { StoreKey, setStoredFlag } from '@/core/storage';
import { put, registry } from '@/kit';
import { resetUsageTimeTracker } from '@/services/usageTime/usageTime';
import { UserController } from '@/session/UserController';
import { HabitDetailController } from './habitDetail/HabitDetailController';
import { DrinkWaterController } from './todayDrink/DrinkWaterController';

withSimulatedBackends();

let visibility: ReturnType<typeof vi.spyOn>;
const goTo = (state: 'hidden' | 'visible') => {
  visibility.mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
};

beforeEach(() => {
  visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
});
afterEach(() => {
  registry.reset();
  resetUsageTimeTracker();
  visibility.mockRestore();
});

describe('the water and habit pages report their usage', () => {
  it.each([
    ['water', '007', () => put(new DrinkWaterController(250))],
    ['habits', '008', () => put(new HabitDetailController())],
  ])(
    '%s: one start when shown, one end for a trip to the background, one start back, one end at the close',
    async (_, code, open) => {
      const user = await signInSimulatedUser(false);
      await setStoredFlag(StoreKey.privacyStatus);
      put(new UserController(), { permanent: true }).userInfo.value = UserInfo.fromJson({ id: user.id, login_type: 3 });
      const controller = open();
      const log: ReturnType<typeof takeWireLog> = [];
      const started = () => log.find((record) => record.path === '/customer/usageTimeEventStart');
      await vi.waitFor(() => {
        log.push(...takeWireLog());
        expect(started()).toBeDefined();
      });
      goTo('hidden'); // inactive, then paused: one end
      goTo('visible');
      registry.delete(controller.constructor as never);
      expect(controller.isClosed).toBe(true);
      const device = String(started()?.body.deviceId);
      await vi.waitFor(() =>
        expect([...usageOf(device).events].sort()).toEqual([
          `end ${code}`,
          `end ${code}`,
          `start ${code}`,
          `start ${code}`,
        ]),
      );
    },
  );
});
