import { setFault } from '@sim/faults';
import { withSimulatedBackends } from '@sim/testing';
import { takeWireLog } from '@sim/wire';
import { ConfigKey } from '@/core/config';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { nodeOpened } from '@/core/net/testing';
import { put, registry } from '@/kit';
import { UserController } from '@/session/UserController';
import { FitnessController } from './FitnessController';

withSimulatedBackends();

const signStr = ConfigKey.value(ConfigKey.signStr);
const pagesAsked = () =>
  takeWireLog()
    .filter((record) => record.path === '/velmora/sports/course/page')
    .map((record) => Number(nodeOpened(String(record.body.current), signStr)));

async function open(categoryId: number): Promise<FitnessController> {
  await signInSimulatedUser(false);
  put(new UserController(), { permanent: true });
  const controller = put(new FitnessController(categoryId, ''));
  await vi.waitFor(() => expect(controller.courses.items.value.length).toBeGreaterThan(0));
  return controller;
}

afterEach(() => registry.reset());

describe('the course list', () => {
  it('asks page after page until every course is in, then nothing', async () => {
    const controller = await open(0);
    expect(pagesAsked()).toEqual([1]);
    await controller.courses.loadNextPage();
    await controller.courses.loadNextPage();
    expect(controller.courses.items.value).toHaveLength(16);
    expect(pagesAsked()).toEqual([2]);
    await controller.courses.loadNextPage();
    expect(pagesAsked()).toEqual([]);
  });

  it('asks a failed next page again and keeps the courses shown', async () => {
    const controller = await open(0);
    takeWireLog();
    setFault('/velmora/sports/course/page', { kind: 'status500' }, 1);
    await controller.courses.loadNextPage();
    expect(controller.courses.items.value).toHaveLength(10);
    await controller.courses.loadNextPage();
    expect(pagesAsked()).toEqual([2, 2]);
    expect(controller.courses.items.value).toHaveLength(16);
  });
});
