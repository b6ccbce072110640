import { seedCustomRecipes } from '@sim/content/customRecipeSeed';
import { withSimulatedBackends } from '@sim/testing';
import { usageOf } from '@sim/usageTime';
import { lastWireRecord, setFault, takeWireLog } from '@sim/wire';
import { callerFieldsOf } from '@sim/wireFields';
import { UserAssetModel, UserInfo } from '@/core/models';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { StoreKey, setStoredFlag } from '@/core/storage';
import { nav, put, registry, toast } from '@/kit';
import { testRoute } from '@/kit/testing';
import { AppRoutes } from '@/routes/appRoutes';
import { resetUsageTimeTracker } from '@/services/usageTime/usageTime';
import { AppEvent, eventBus } from '@/session/eventBus';
import { UserController } from '@/session/UserController';
import { CustomiseRecipeController } from './CustomiseRecipeController';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const PAGE = '/velmora/recipe/diy/page';
const REMOVE = '/velmora/recipe/diy/remove';
const settle = (ms = 80) => new Promise((resolve) => setTimeout(resolve, ms));

function Page() {
  return null;
}

let visibility: ReturnType<typeof vi.spyOn>;
const goTo = (state: 'hidden' | 'visible') => {
  visibility.mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
};

/** A signed-in user, a member or not, with the twelve demo recipes or none. */
async function signIn({ member = true, recipes = true } = {}) {
  const user = await signInSimulatedUser(member);
  await setStoredFlag(StoreKey.privacyStatus);
  const users = put(new UserController(), { permanent: true });
  users.userInfo.value = UserInfo.fromJson({ id: user.id, login_type: 3 });
  users.userAsset.value = UserAssetModel.fromJson({ is_vip: member });
  if (recipes) seedCustomRecipes();
  return user;
}

/** The list with its first page in; `opened` holds what it sent to get there. */
let opened: ReturnType<typeof takeWireLog> = [];
async function openList(): Promise<CustomiseRecipeController> {
  const controller = put(new CustomiseRecipeController());
  await vi.waitFor(() => expect(lastWireRecord(PAGE)).toBeDefined());
  await vi.waitFor(() => expect(controller.paging.isLoading).toBe(false));
  opened = takeWireLog();
  return controller;
}

const pageLoads = () => callerFieldsOf(takeWireLog(), PAGE);
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
const names = (controller: CustomiseRecipeController) => controller.paging.items.peek().map((r) => r.recipeName);

beforeEach(() => {
  registry.reset();
  nav.reset();
  nav.configure(
    ['/main', AppRoutes.addCustomiseRecipe.name, AppRoutes.vipCenter.name, AppRoutes.recipeDetail.name].map((name) => ({
      name,
      page: Page,
    })),
  );
  void nav.offAllNamed(testRoute('/main'));
  visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
  vi.mocked(toast).mockClear();
});
afterEach(() => {
  registry.reset();
  resetUsageTimeTracker();
});

describe('the custom recipe list', () => {
  it('asks for pages of ten with the user, then the second page with the last two', async () => {
    await signIn();
    const controller = await openList();
    expect(names(controller)).toHaveLength(10);
    expect(names(controller)[0]).toBe('减脂一日餐');
    await controller.paging.loadNextPage();
    expect(names(controller)).toHaveLength(12);
    const bodies = pageLoads();
    expect(bodies.map((body) => [body.current, body.size])).toEqual([['2', '10']]);
    expect(Object.keys(bodies[0])).toEqual(['current', 'size', 'userId']);
    expect(callerFieldsOf(opened, '/velmora/background/image')).toEqual([{ type: '3' }]);
  });

  it.each([
    ['a member with recipes', true, true, AppRoutes.addCustomiseRecipe.name],
    ['a member with none', true, false, AppRoutes.addCustomiseRecipe.name],
    ['a non-member with none', false, false, AppRoutes.addCustomiseRecipe.name],
    ['a non-member with recipes', false, true, AppRoutes.vipCenter.name],
  ])('%s is sent to %s, once for two taps', async (_, member, recipes, opened) => {
    await signIn({ member, recipes });
    const controller = await openList();
    void controller.addRecipe();
    void controller.addRecipe();
    await vi.waitFor(() => expect(nav.current?.name).toBe(opened));
    expect(nav.routes.map((route) => route.name)).toEqual(['/main', opened]);
    expect(nav.current?.arguments).toBeUndefined();
  });

  it('a card opens the detail with the recipe alone, once for two taps', async () => {
    await signIn();
    const controller = await openList();
    const recipe = controller.paging.items.peek()[3];
    void controller.openRecipe(recipe);
    void controller.openRecipe(recipe);
    await vi.waitFor(() => expect(nav.current?.name).toBe(AppRoutes.recipeDetail.name));
    expect(nav.routes.map((route) => route.name)).toEqual(['/main', AppRoutes.recipeDetail.name]);
    expect(nav.current?.arguments).toEqual({ recipe });
  });

  it('a delete answered 200 says so and takes the row out without a reload; the last one leaves the list empty', async () => {
    await signIn();
    const controller = await openList();
    const [first, second] = controller.paging.items.peek();
    await controller.deleteRecipe(first.id);
    expect(toasts()).toEqual(['删除成功']);
    expect(names(controller)).toHaveLength(9);
    expect(names(controller)).not.toContain(first.recipeName);
    expect(callerFieldsOf(takeWireLog(), REMOVE)).toEqual([{ id: String(first.id) }]);

    controller.paging.items.value = [second];
    await controller.deleteRecipe(second.id);
    expect(controller.paging.items.peek()).toEqual([]);
  });

  it('deletes before the second page skip no recipe of it: the pull-ups bring every other one, in order', async () => {
    await signIn();
    const controller = await openList();
    await controller.paging.loadNextPage();
    const all = names(controller);
    await controller.paging.load();
    const firstPage = controller.paging.items.peek();
    await controller.deleteRecipe(firstPage[1].id);
    await controller.deleteRecipe(firstPage[4].id);
    for (let pull = 0; pull < 3 && !controller.paging.isExhausted; pull += 1) await controller.paging.loadNextPage();
    expect(names(controller)).toEqual(all.filter((name) => name !== all[1] && name !== all[4]));
    expect(controller.paging.isExhausted).toBe(true);
  });

  it.each([
    ['another code', { kind: 'code', code: 404, msg: '食谱不存在或已删除' } as const, ['食谱不存在或已删除']],
    ['a transport failure', { kind: 'offline' } as const, []],
  ])('a delete answered with %s keeps the row (toasts %j)', async (_, fault, told) => {
    await signIn();
    const controller = await openList();
    const before = controller.paging.items.peek();
    setFault(REMOVE, fault, 1);
    await controller.deleteRecipe(before[0].id);
    expect(controller.paging.items.peek()).toBe(before);
    expect(toasts()).toEqual(told);
  });

  it('a second delete while one runs sends nothing', async () => {
    await signIn();
    const controller = await openList();
    const [first, second] = controller.paging.items.peek();
    setFault(REMOVE, { kind: 'timeout', ms: 100 }, 1);
    const running = controller.deleteRecipe(first.id);
    await controller.deleteRecipe(second.id);
    await running;
    expect(takeWireLog().filter((record) => record.path === REMOVE)).toHaveLength(1);
  });

  it('a "refresh" naming this list loads the first page once; one naming another list loads nothing', async () => {
    await signIn();
    const controller = await openList();
    eventBus.emit(AppEvent.refresh, AppRoutes.fastingPlan.name);
    await settle();
    expect(pageLoads()).toEqual([]);
    for (const expected of [1, 1]) {
      eventBus.emit(AppEvent.refresh, AppRoutes.customiseRecipe.name);
      await vi.waitFor(() => expect(controller.paging.isLoading).toBe(false));
      await settle();
      expect(pageLoads().map((body) => body.current)).toEqual(Array(expected).fill('1'));
    }
  });

  it('after a close neither a "refresh" nor a late answer changes anything', async () => {
    await signIn();
    const controller = await openList();
    setFault(REMOVE, { kind: 'timeout', ms: 100 }, 1);
    const late = controller.deleteRecipe(controller.paging.items.peek()[0].id);
    registry.delete(CustomiseRecipeController);
    eventBus.emit(AppEvent.refresh, AppRoutes.customiseRecipe.name);
    await late;
    expect(names(controller)).toHaveLength(10);
    expect(pageLoads()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('reports usage 010 from its first frame to its close, ending once per start', async () => {
    await signIn();
    const controller = await openList();
    const log = [...opened];
    const started = () => log.find((record) => record.path === '/customer/usageTimeEventStart');
    await vi.waitFor(() => {
      log.push(...takeWireLog());
      expect(started()).toBeDefined();
    });
    goTo('hidden'); // inactive, then paused: one end
    goTo('visible');
    registry.delete(CustomiseRecipeController);
    expect(controller.isClosed).toBe(true);
    const device = String(started()?.body.deviceId);
    await vi.waitFor(() =>
      expect([...usageOf(device).events].sort()).toEqual(['end 010', 'end 010', 'start 010', 'start 010']),
    );
  });
});
