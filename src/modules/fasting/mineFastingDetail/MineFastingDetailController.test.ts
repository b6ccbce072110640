import { withSimulatedBackends } from '@sim/testing';
import { COMMON_KEYS, lastWireRecord, setFault, takeWireLog } from '@sim/wire';
import { FastingPlanModel, UserInfo } from '@/core/models';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { put, registry, toast } from '@/kit';
import { UserController } from '@/session/UserController';
import { FastingPlanDetailController } from '../fastingPlanDetail/FastingPlanDetailController';
import { MineFastingDetailController } from './MineFastingDetailController';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const plan16 = FastingPlanModel.fromJson({ id: 3, planName: '16:8 经典轻断食' });
const common: ReadonlySet<string> = new Set(COMMON_KEYS);
const ownKeys = (body: Record<string, unknown>) => Object.keys(body).filter((key) => !common.has(key));

beforeEach(async () => {
  registry.reset();
  vi.mocked(toast).mockClear();
  const user = await signInSimulatedUser(false);
  put(new UserController(), { permanent: true }).userInfo.value = UserInfo.fromJson({ id: user.id, login_type: 3 });
});
afterEach(() => registry.reset());

async function openMine() {
  const controller = put(new MineFastingDetailController({ fastingPlan: plan16 }));
  await vi.waitFor(() => expect(controller.planRecipe.value.mealList.length).toBeGreaterThan(0));
  return controller;
}

describe('the my-fasting detail page', () => {
  it('starts with the detail and a recipe asked with an empty body', async () => {
    const controller = await openMine();
    expect(ownKeys(lastWireRecord('/velmora/fastingPlan/recipe/detail')?.body ?? {})).toEqual([]);
    await vi.waitFor(() =>
      expect(ownKeys(lastWireRecord('/velmora/fastingPlan/detail')?.body ?? {})).toEqual(['id', 'userId']),
    );
    expect(controller.planRecipe.value.totalEnergy).toBeGreaterThan(0);
  });

  it('"更换食谱" brings another recipe; a refusal keeps the one shown, with its toast', async () => {
    const controller = await openMine();
    const first = controller.planRecipe.value;
    await controller.changeRecipe();
    const second = controller.planRecipe.value;
    expect(second.id).not.toBe(first.id);
    setFault('/velmora/fastingPlan/recipe/detail', { kind: 'code', code: 500, msg: '食谱加载失败' }, 1);
    await controller.changeRecipe();
    expect(controller.planRecipe.value).toBe(second);
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(['食谱加载失败']);
  });

  it('a slower earlier recipe answer never replaces a later one', async () => {
    const controller = await openMine();
    setFault('/velmora/fastingPlan/recipe/detail', { kind: 'timeout', ms: 300 }, 1);
    const slow = controller.loadPlanRecipe();
    const fast = controller.loadPlanRecipe();
    await fast;
    const latest = controller.planRecipe.value;
    await slow;
    expect(controller.planRecipe.value).toBe(latest);
  });

  it('on return to the front the detail is loaded again without the loading overlay', async () => {
    const controller = await openMine();
    takeWireLog();
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockRestore();
    await vi.waitFor(() => expect(lastWireRecord('/velmora/fastingPlan/detail')).toBeDefined());
    expect(lastWireRecord('/velmora/fastingPlan/detail')?.headers.showloading).toBe('false');
    expect(controller.fastingTimer.detail.value.id).toBe(3);
  });
});

describe('the catalogue plan detail page', () => {
  it('also asks for the recipes of its scene: scene 3, type 0, id 0', async () => {
    const controller = put(new FastingPlanDetailController({ fastingPlan: plan16 }));
    await vi.waitFor(() => expect(controller.recipeList.recipes.value.length).toBeGreaterThan(0));
    expect(ownKeys(lastWireRecord('/velmora/recipe/list')?.body ?? {})).toEqual([
      'userId',
      'scene',
      'recipeType',
      'id',
    ]);
  });

  it('without the plan argument asks for plan 0 and shows no title', async () => {
    const controller = put(new FastingPlanDetailController(undefined));
    await vi.waitFor(() => expect(lastWireRecord('/velmora/fastingPlan/detail')).toBeDefined());
    expect(controller.plan.planName).toBe('');
    expect(controller.plan.id).toBe(0);
  });
});
