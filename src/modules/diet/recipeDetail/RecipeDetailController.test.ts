import { usageEndsLanded, withSimulatedBackends } from '@sim/testing';
import { usageOf } from '@sim/usageTime';
import { lastWireRecord, setFault, takeWireLog, type WireRecord } from '@sim/wire';
import { callerFieldsOf } from '@sim/wireFields';
import { RecipeModel } from '@/core/models';
import { deviceIdentity } from '@/core/net/deviceIdentity';
import { StoreKey, setStoredFlag } from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';
import { put, registry, toast } from '@/kit';
import { resetUsageTimeTracker } from '@/services/usageTime/usageTime';
import { UserController } from '@/session/UserController';
import { featureOfSource, RecipeDetailController } from './RecipeDetailController';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const DETAIL = '/velmora/recipe/detail';
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));
let visibility: ReturnType<typeof vi.spyOn>;
const goTo = (state: 'hidden' | 'visible') => {
  visibility.mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
};

beforeEach(async () => {
  await openMemoryPreferences();
  await setStoredFlag(StoreKey.privacyStatus);
  registry.reset();
  put(new UserController(), { permanent: true });
  visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
  vi.mocked(toast).mockClear();
});
afterEach(async () => {
  registry.reset();
  await usageEndsLanded();
  resetUsageTimeTracker();
});

/** The usage events the login backend received (sorted: they travel side by side and may overtake each other). */
async function usageEvents(): Promise<string[]> {
  return [...usageOf(await deviceIdentity().deviceId()).events].sort();
}

/** Waits for the controller's recipe to come in. */
const answered = (controller: RecipeDetailController) =>
  vi.waitFor(() => expect(controller.recipeDetail.peek().recipeName).not.toBe(''));

const recipe = (id: number) => RecipeModel.fromJson({ id });

describe('the recipe detail controller', () => {
  it('loads the recipe it was opened with and computes its ratio from the weighed foods', async () => {
    const controller = put(new RecipeDetailController({ recipe: recipe(1), source: 'selected' }));
    const log: WireRecord[] = [];
    await vi.waitFor(() => {
      log.push(...takeWireLog());
      expect(callerFieldsOf(log, DETAIL)).toEqual([{ id: '1' }]);
      expect(controller.energyKcal.peek()).toBeGreaterThan(0);
    });
    expect(controller.recipeDetail.peek().id).toBe(1);
    expect(controller.energyKcal.peek()).toBeGreaterThan(0);
    const shares = [controller.carbohydrateShare, controller.proteinShare, controller.fatShare].map((s) => s.peek());
    expect(shares.every((share) => /^\d+\.\d$/.test(share))).toBe(true);
  });

  it('tells a refusal and keeps the empty recipe', async () => {
    setFault(DETAIL, { kind: 'code', code: 404, msg: '食谱不存在或已删除' }, 1);
    const controller = put(new RecipeDetailController({ recipe: recipe(1) }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('食谱不存在或已删除'));
    expect(controller.recipeDetail.peek().recipeName).toBe('');
    expect(controller.energyKcal.peek()).toBe(0);
  });

  it('keeps the latest load: a slow earlier answer is dropped', async () => {
    const controller = put(new RecipeDetailController({ recipe: recipe(1) }));
    await answered(controller);
    expect(controller.recipeDetail.peek().id).toBe(1);
    setFault(DETAIL, { kind: 'timeout', ms: 300 }, 1);
    const slow = controller.loadDetail(1);
    await controller.loadDetail(2, () => controller.computeNutrition());
    expect(controller.recipeDetail.peek().id).toBe(2);
    await slow;
    expect(controller.recipeDetail.peek().id).toBe(2);
  });

  it.each([
    ['selected', '002'],
    ['hot', '003'],
    ['region', '004'],
  ] as const)('opened from %s reports usage %s, one end per start', async (source, code) => {
    const controller = put(new RecipeDetailController({ recipe: recipe(1), source }));
    await vi.waitFor(() => expect(lastWireRecord('/customer/usageTimeEventStart')).toBeDefined());
    goTo('hidden'); // inactive, then paused: one end
    goTo('visible');
    registry.delete(RecipeDetailController);
    expect(controller.isClosed).toBe(true);
    await vi.waitFor(async () =>
      expect(await usageEvents()).toEqual([`end ${code}`, `end ${code}`, `start ${code}`, `start ${code}`]),
    );
  });

  it.each([
    ['opened without a source', { recipe: recipe(1) }, true],
    ['closed before its first frame', { recipe: recipe(1), source: 'hot' as const }, false],
  ])('%s reports no usage', async (_, args, waitForFrame) => {
    const controller = put(new RecipeDetailController(args));
    if (waitForFrame) await answered(controller);
    goTo('hidden');
    goTo('visible');
    registry.delete(RecipeDetailController);
    await settle();
    expect(await usageEvents()).toEqual([]);
    expect(takeWireLog().some((record) => record.path.startsWith('/customer/usageTime'))).toBe(false);
  });

  it.each([
    ['selected', 'selectedRecipe'],
    ['custom', undefined],
    [undefined, undefined],
  ])('source %j reports %j', (source, feature) => {
    expect(featureOfSource(source)?.name).toBe(feature);
  });
});
