import { ok } from '@sim/envelope';
import { simServer } from '@sim/node';
import { withSimulatedBackends } from '@sim/testing';
import { setFault, simRoute, takeWireLog, type WireRecord } from '@sim/wire';
import { callerFieldsOf } from '@sim/wireFields';
import { RecipeCategoryModel, RecipeHomeResDto, RecipeModel } from '@/core/models';
import { openMemoryPreferences } from '@/core/storage/testing';
import { put, registry, toast } from '@/kit';
import { UserHolder } from '@/session/testing';
import { UserController } from '@/session/UserController';
import { HotRecipeController } from '../hotRecipe/HotRecipeController';
import { SelectedRecipeController } from '../jingXuanRecipe/SelectedRecipeController';
import { RecipeHomeController } from '../recipeHome/RecipeHomeController';
import { attachRecipeList, noCategory } from './RecipeListController';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const LIST = '/velmora/recipe/list';
const CATEGORIES = '/velmora/recipeCategory/list';
const HOME = '/velmora/recipe/home';

beforeEach(async () => {
  await openMemoryPreferences();
  registry.reset();
  put(new UserController(), { permanent: true });
  vi.mocked(toast).mockClear();
});
afterEach(() => registry.reset());

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('RecipeListController', () => {
  it('sends the keys in their order, leaving out the user id while no user is held', async () => {
    const list = attachRecipeList(put(new UserHolder()));
    await list.loadRecipes(RecipeCategoryModel.fromJson({ id: 3 }));
    const sent = callerFieldsOf(takeWireLog(), LIST);
    expect(sent).toEqual([{ scene: '1', recipeType: '0', id: '3' }]);
    expect(Object.keys(sent[0])).toEqual(['scene', 'recipeType', 'id']);
    expect(list.recipes.peek().length).toBeGreaterThan(0);
  });

  it.each([
    ['another code', { kind: 'code', code: 500, msg: '服务繁忙' } as const, ['服务繁忙']],
    ['a transport failure', { kind: 'offline' } as const, []],
    ['an undecodable answer', { kind: 'malformedJson' } as const, []],
  ])('%s keeps the list (toasts: %j)', async (_, fault, told) => {
    const list = attachRecipeList(put(new UserHolder()));
    await list.loadRecipes(noCategory());
    const before = list.recipes.peek();
    setFault(LIST, fault, 1);
    await list.loadRecipes(noCategory());
    expect(list.recipes.peek()).toBe(before);
    expect(toasts()).toEqual(told);
  });

  it.each([
    ['another code', { kind: 'code', code: 500, msg: '背景图不存在' } as const, ['背景图不存在']],
    ['a transport failure', { kind: 'status500' } as const, []],
  ])('a background answered with %s keeps the picture', async (_, fault, told) => {
    const list = attachRecipeList(put(new UserHolder()));
    setFault('/velmora/background/image', fault, 1);
    await expect(list.loadBackground()).resolves.toBeUndefined();
    expect(list.backgroundImage.peek().imageUrl).toBe('');
    expect(toasts()).toEqual(told);
  });
});

describe('HotRecipeController', () => {
  it('selects the first category and asks for its recipes once, with the hot page scene', async () => {
    const controller = put(new HotRecipeController());
    await vi.waitFor(() => expect(controller.recipeList.recipes.peek().length).toBeGreaterThan(0));
    const categories = controller.categories.peek();
    expect(categories.map((c) => c.isSelect)).toEqual(categories.map((_, i) => i === 0));
    const log = takeWireLog();
    expect(callerFieldsOf(log, LIST)).toEqual([{ scene: '2', recipeType: '0', id: String(categories[0].id) }]);
    expect(callerFieldsOf(log, '/velmora/background/image')).toEqual([{ type: '1' }]);
  });

  it('with no categories shows no chip and asks for no recipes', async () => {
    simServer.use(simRoute('content', CATEGORIES, () => ok([])));
    const controller = put(new HotRecipeController());
    const log: WireRecord[] = [];
    await vi.waitFor(() => {
      log.push(...takeWireLog());
      expect(log.some((record) => record.path === CATEGORIES)).toBe(true);
    });
    await settle();
    log.push(...takeWireLog());
    expect(controller.categories.peek()).toEqual([]);
    expect(callerFieldsOf(log, LIST)).toEqual([]);
  });

  it('a category list answered with another code is told and gives no chip', async () => {
    setFault(CATEGORIES, { kind: 'code', code: 500, msg: '分类加载失败' }, 1);
    const controller = put(new HotRecipeController());
    await vi.waitFor(() => expect(toasts()).toEqual(['分类加载失败']));
    expect(controller.categories.peek()).toEqual([]);
  });

  it('ends on the recipes of the chip tapped last, whatever answer arrives last', async () => {
    const controller = put(new HotRecipeController());
    await vi.waitFor(() => expect(controller.categories.peek().length).toBeGreaterThan(2));
    await vi.waitFor(() => expect(controller.recipeList.recipes.peek().length).toBeGreaterThan(0));
    const [, second, third] = controller.categories.peek();
    const firsts = controller.recipeList.recipes.peek();
    setFault(LIST, { kind: 'timeout', ms: 300 }, 1);
    controller.selectCategory(second);
    controller.selectCategory(third);
    await vi.waitFor(() => expect(controller.recipeList.recipes.peek()).not.toBe(firsts));
    const thirds = controller.recipeList.recipes.peek();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(controller.recipeList.recipes.peek()).toBe(thirds);
    expect(callerFieldsOf(takeWireLog(), LIST).map((fields) => fields.id)).toContain(String(second.id));
    expect(controller.categories.peek().filter((c) => c.isSelect)).toEqual([third]);
  });

  it('a tap on the selected chip sends nothing', async () => {
    const controller = put(new HotRecipeController());
    await vi.waitFor(() => expect(controller.recipeList.recipes.peek().length).toBeGreaterThan(0));
    takeWireLog();
    controller.selectCategory(controller.categories.peek()[0]);
    await settle();
    expect(takeWireLog()).toEqual([]);
  });
});

describe('SelectedRecipeController', () => {
  it('asks for the selected recipes with no category and the selected background', async () => {
    const controller = put(new SelectedRecipeController());
    await vi.waitFor(() => expect(controller.recipeList.recipes.peek().length).toBeGreaterThan(0));
    const log = takeWireLog();
    expect(callerFieldsOf(log, LIST)).toEqual([{ scene: '1', recipeType: '1', id: '0' }]);
    expect(callerFieldsOf(log, '/velmora/background/image')).toEqual([{ type: '2' }]);
  });
});

describe('RecipeHomeController', () => {
  it('takes the recipes of a 200 answer', async () => {
    const controller = put(new RecipeHomeController());
    await vi.waitFor(() => expect(controller.homeData.peek().featuredRecipe.length).toBeGreaterThan(0));
    expect(controller.homeData.peek().regionRecipe.length).toBeGreaterThan(4);
  });

  it.each([
    ['another code', () => setFault(HOME, { kind: 'code', code: 500, msg: '服务繁忙' }, 1)],
    ['a 200 without data', () => simServer.use(simRoute('content', HOME, () => ok(null)))],
    ['a status 500', () => setFault(HOME, { kind: 'status500' }, 1)],
  ])('%s changes nothing and tells nothing', async (_, arm) => {
    arm();
    const controller = put(new RecipeHomeController());
    const empty = controller.homeData.peek();
    await vi.waitFor(() => expect(takeWireLog().some((record) => record.path === HOME)).toBe(true));
    await settle();
    expect(controller.homeData.peek()).toBe(empty);
    expect(toasts()).toEqual([]);
  });

  it.each([
    [0, [], undefined],
    [2, ['甲', '乙'], '甲'],
    [1, ['甲', '乙'], '乙'],
    [2, ['甲', '乙', '丙', '丁'], '丙'],
  ])('banner %i of hot recipes %j opens %j', (banner, names, opened) => {
    const controller = put(new RecipeHomeController());
    controller.homeData.value = new RecipeHomeResDto({
      hotRecipe: names.map((recipeName) => new RecipeModel({ recipeName })),
    });
    expect(controller.hotRecipeForBanner(banner)?.recipeName).toBe(opened);
  });
});
