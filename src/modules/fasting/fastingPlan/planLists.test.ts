import { withSimulatedBackends } from '@sim/testing';
import { COMMON_KEYS, takeWireLog, type WireRecord } from '@sim/wire';
import { FastingPlanModel, UserInfo } from '@/core/models';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { nav, put, registry } from '@/kit';
import { testRoute } from '@/kit/testing';
import { AppRoutes } from '@/routes/appRoutes';
import { AppEvent, eventBus } from '@/session/eventBus';
import { UserController } from '@/session/UserController';
import { MineFastingController } from '../mineFasting/MineFastingController';
import { MAX_PLAN_STARS, planDurations, planStars, planTitle } from './FastingPlanCard';
import { FastingPlanController } from './FastingPlanController';

withSimulatedBackends();

const plan = (json: object) => FastingPlanModel.fromJson(json);

async function signIn(withUserInfo = true) {
  const user = await signInSimulatedUser(false);
  const users = put(new UserController(), { permanent: true });
  if (withUserInfo) users.userInfo.value = UserInfo.fromJson({ id: user.id, login_type: 3 });
  return user;
}

function Page() {
  return null;
}

beforeEach(() => {
  registry.reset();
  nav.reset();
  nav.configure(
    ['/main', AppRoutes.fastingPlan.name, AppRoutes.fastingPlanDetail.name, AppRoutes.mineFastingDetail.name].map(
      (name) => ({ name, page: Page }),
    ),
  );
  void nav.offAllNamed(testRoute('/main'));
});
afterEach(() => registry.reset());

const pageLoads = () => takeWireLog().filter((r) => r.path === '/velmora/fastingPlan/page');
const common: ReadonlySet<string> = new Set(COMMON_KEYS);
/** The caller's keys of a request, in the order sent. */
const ownKeys = (body: Record<string, unknown>) => Object.keys(body).filter((key) => !common.has(key));

/**
 * Waits until `count` page loads came in since the last look (gathered: each look empties the wire log), then a
 * moment more in which no other may follow; returns them.
 */
async function expectPageLoads(count: number): Promise<WireRecord[]> {
  const loads: WireRecord[] = [];
  await vi.waitFor(() => {
    loads.push(...pageLoads());
    expect(loads).toHaveLength(count);
  });
  await new Promise((resolve) => setTimeout(resolve, 50));
  loads.push(...pageLoads());
  expect(loads).toHaveLength(count);
  return loads;
}

/** Both lists open with their first pages answered; `loads` holds the two page loads they sent. */
async function openLists() {
  const catalogue = put(new FastingPlanController());
  const mine = put(new MineFastingController());
  const loads = await expectPageLoads(2);
  await vi.waitFor(() => expect(catalogue.plans.paging.items.value.length).toBe(9));
  await vi.waitFor(() => expect(mine.plans.paging.isLoading).toBe(false));
  return { catalogue, mine, loads };
}

describe('the plan lists', () => {
  it('the catalogue lists every plan; my plans only the running one', async () => {
    await signIn();
    const { mine, loads } = await openLists();
    expect(mine.plans.paging.items.value).toEqual([]);
    const bodies = loads.map((r) => ownKeys(r.body));
    expect(bodies).toHaveLength(2);
    expect(bodies).toContainEqual(['current', 'size', 'userId']);
    expect(bodies).toContainEqual(['current', 'size', 'userId', 'status']);
  });

  it('without user info the page request carries no "userId"', async () => {
    await signIn(false);
    const controller = put(new FastingPlanController());
    await vi.waitFor(() => expect(controller.plans.paging.items.value.length).toBe(9));
    expect(pageLoads().map((r) => ownKeys(r.body))).toEqual([['current', 'size']]);
  });

  it('a save loads the first page of each list once; an announcement for one list leaves the other alone', async () => {
    await signIn();
    const { catalogue, mine } = await openLists();
    pageLoads();
    eventBus.emit(AppEvent.refresh, AppRoutes.fastingPlan.name);
    eventBus.emit(AppEvent.refresh, AppRoutes.mineFasting.name);
    await expectPageLoads(2);
    await vi.waitFor(() => expect(catalogue.plans.paging.isLoading || mine.plans.paging.isLoading).toBe(false));
    eventBus.emit(AppEvent.refresh, AppRoutes.mineFasting.name);
    await expectPageLoads(1);
  });

  it.each([
    ['the catalogue, a running plan', FastingPlanController, 1, AppRoutes.mineFastingDetail.name],
    ['the catalogue, any other plan', FastingPlanController, 0, AppRoutes.fastingPlanDetail.name],
    ['my plans', MineFastingController, 0, AppRoutes.mineFastingDetail.name],
  ])('%s opens %s', async (_, Type, status, route) => {
    await signIn();
    const controller = put(new Type());
    const tapped = plan({ id: 3, status });
    void controller.plans.openPlan(tapped);
    void controller.plans.openPlan(tapped);
    await vi.waitFor(() => expect(nav.current?.name).toBe(route));
    expect(nav.routes.map((r) => r.name)).toEqual(['/main', route]);
    expect(nav.current?.arguments).toEqual({ fastingPlan: tapped });
  });

  it.each([
    ['16:8 经典轻断食', 16, 8, '16:8', '16-8'],
    ['OMAD 一日一餐 特别版', 23, 1, 'OMAD', '23-1'],
    ['轻断食', 5, 2, '轻断食', '5-2'],
  ])('the card of %s reads %s and %s', (planName, fastingDuration, eatingDuration, title, durations) => {
    const model = plan({ planName, fastingDuration, eatingDuration });
    expect([planTitle(model), planDurations(model)]).toEqual([title, durations]);
  });

  it.each([
    [-1, 0],
    [0, 0],
    [3, 3],
    [1e12, MAX_PLAN_STARS],
  ])('a level of %s draws %s stars', (planLevel, stars) => {
    expect(planStars(plan({ planLevel }))).toBe(stars);
  });
});
