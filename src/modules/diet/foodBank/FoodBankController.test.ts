import { usageEndsLanded, withSimulatedBackends } from '@sim/testing';
import { usageOf } from '@sim/usageTime';
import { setFault, takeWireLog } from '@sim/wire';
import { callerFieldsOf } from '@sim/wireFields';
import { FoodBankScene, type FoodCategoryModel, FoodListModel } from '@/core/models';
import { FoodApi } from '@/core/net/api/foodApi';
import { NO_ANSWER_FAULTS, shortenTimeouts } from '@/core/net/api/testing';
import { deviceIdentity } from '@/core/net/deviceIdentity';
import { StoreKey, setStoredFlag } from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';
import { put, registry, toast } from '@/kit';
import { closeController } from '@/kit/controller';
import type { FoodBankArgs } from '@/routes/appRoutes';
import { StatisticsFeature } from '@/services/usageTime/StatisticsFeature';
import { resetUsageTimeTracker } from '@/services/usageTime/usageTime';
import { UserController } from '@/session/UserController';
import { openAddFoodDialog } from '../addFood/AddFoodDialog';
import {
  addFoodDialogTitle,
  FoodBankController,
  featureOf,
  foodBankTitle,
  SEARCH_DELAY_MS,
  TOO_MANY_FOODS,
} from './FoodBankController';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

/** The grams sheet, as a user who types `grams` and confirms. */
let grams = 150;
vi.mock('../addFood/AddFoodDialog', () => ({
  openAddFoodDialog: vi.fn(async ({ food, onConfirm }) => {
    food.weight = grams;
    food.isSelected = true;
    onConfirm(food);
  }),
}));

withSimulatedBackends();

const PAGE = '/velmora/foodInfo/page';
const CATEGORIES = '/velmora/foodCategory/list';
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

beforeEach(async () => {
  await openMemoryPreferences();
  await setStoredFlag(StoreKey.privacyStatus);
  registry.reset();
  put(new UserController(), { permanent: true });
  vi.mocked(toast).mockClear();
  vi.mocked(openAddFoodDialog).mockClear();
  grams = 150;
});
afterEach(async () => {
  vi.useRealTimers();
  registry.reset();
  await usageEndsLanded();
  resetUsageTimeTracker();
});

const food = (id: number, weight = 100) =>
  FoodListModel.fromJson({ id, foodName: `食物${id}`, energy: 100, unitEnergy: 1, weight });

/** A food bank with its categories and first page in, and the wire log emptied. */
async function opened(args?: Partial<FoodBankArgs>): Promise<FoodBankController> {
  const controller = put(new FoodBankController(args));
  await vi.waitFor(() => expect(controller.paging.items.peek()).toHaveLength(10));
  takeWireLog();
  return controller;
}

const picking = (selectedFoodList: FoodListModel[] = [], pageTitle = '添加早餐') =>
  opened({ scene: FoodBankScene.addFood, selectedFoodList, pageTitle });

const pagesSent = () => callerFieldsOf(takeWireLog(), PAGE);

describe('the food bank controller', () => {
  it('opens on the first category and asks for its first page', async () => {
    const controller = put(new FoodBankController());
    await vi.waitFor(() => expect(controller.paging.items.peek()).toHaveLength(10));
    const log = takeWireLog().filter((record) => record.path.startsWith('/velmora/food'));
    expect(log.map((record) => record.path)).toEqual([CATEGORIES, PAGE]);
    const first = controller.categories.peek()[0];
    expect(controller.selectedCategory.peek()).toBe(first);
    expect(callerFieldsOf(log, PAGE)).toEqual([{ current: '1', size: '10', categoryId: String(first?.id) }]);
    expect(controller.paging.items.peek().every((row) => row.categoryId === first?.id)).toBe(true);
  });

  it.each([
    ['a refusal is told', { kind: 'code', code: 500, msg: '分类维护中' }, ['分类维护中']],
    ['an answer without a usable list', { kind: 'code', code: 200, msg: '' }, []],
  ] as const)('%s: no category is selected and all foods come', async (_, fault, told) => {
    setFault(CATEGORIES, fault, 1);
    const controller = put(new FoodBankController());
    await vi.waitFor(() => expect(controller.paging.items.peek()).toHaveLength(10));
    expect(controller.selectedCategory.peek()).toBeUndefined();
    expect(pagesSent()).toEqual([{ current: '1', size: '10' }]);
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(told);
  });

  it.each(NO_ANSWER_FAULTS)(
    'a category list without an answer (%s): its fixed text once, no foods, nothing claimed, until a pull-down',
    async (_, fault, text) => {
      shortenTimeouts(FoodApi);
      setFault(CATEGORIES, fault, 1);
      const controller = put(new FoodBankController());
      await vi.waitFor(() => expect(toast).toHaveBeenCalled());
      await settle();
      expect(vi.mocked(toast).mock.calls).toEqual([[text]]);
      expect(pagesSent()).toEqual([]);
      expect(controller.listAnswered).toBe(false);
      await controller.refresh();
      expect(controller.selectedCategory.peek()).toBe(controller.categories.peek()[0]);
      expect(controller.paging.items.peek()).toHaveLength(10);
      expect(controller.listAnswered).toBe(true);
    },
  );

  it.each(NO_ANSWER_FAULTS)(
    'a food page without an answer (%s): its fixed text once, nothing claimed, until a pull-down',
    async (_, fault, text) => {
      shortenTimeouts(FoodApi);
      const controller = await opened();
      setFault(PAGE, fault, 1);
      await controller.refresh();
      expect(vi.mocked(toast).mock.calls).toEqual([[text]]);
      expect(controller.paging.items.peek()).toEqual([]);
      expect(controller.listAnswered).toBe(false);
      await controller.refresh();
      expect(controller.paging.items.peek()).toHaveLength(10);
      expect(controller.listAnswered).toBe(true);
    },
  );

  it('an empty answer is an answer: the list may say there is nothing', async () => {
    const controller = await opened();
    controller.onSearchChanged('不存在的食物');
    controller.searchNow();
    await vi.waitFor(() => expect(pagesSent()).not.toEqual([]));
    await vi.waitFor(() => expect(controller.paging.items.peek()).toEqual([]));
    expect(controller.listAnswered).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('searches once, 300 ms after the last keystroke; the icon once more at once; a category tap once', async () => {
    const controller = await opened();
    const sent: Record<string, string>[] = [];
    const collected = () => {
      sent.push(...pagesSent());
      return sent;
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const text of ['米', '米饭', ' 米饭 ']) {
      controller.onSearchChanged(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 101);
    expect(collected()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const rice = { current: '1', size: '10', foodName: '米饭' };
    await vi.waitFor(() => expect(collected()).toEqual([rice]));

    controller.searchNow();
    await vi.waitFor(() => expect(collected()).toEqual([rice, rice]));

    // The tap clears the search: the category alone is asked for, and the pending search never goes out.
    controller.onSearchChanged('鸡');
    const second = controller.categories.peek()[1] as FoodCategoryModel;
    controller.selectCategory(second);
    expect(controller.searchText.peek()).toBe('');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS * 2);
    await vi.waitFor(() => expect(collected()).toHaveLength(3));
    expect(sent[2]).toEqual({ current: '1', size: '10', categoryId: String(second.id) });
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS * 2);
    expect(collected()).toHaveLength(3);
  });

  it('keeps a search while it pages, and a tap on the highlighted category with no search does nothing', async () => {
    const controller = await opened();
    controller.onSearchChanged('肉');
    await controller.loadFoods();
    await controller.loadNextPage();
    expect(pagesSent()).toEqual([
      { current: '1', size: '10', foodName: '肉' },
      { current: '2', size: '10', foodName: '肉' },
    ]);
    expect(controller.paging.items.peek().every((row) => row.foodName.includes('肉'))).toBe(true);
    controller.selectCategory(controller.selectedCategory.peek() as FoodCategoryModel);
    const sent: unknown[] = [];
    await vi.waitFor(() => {
      sent.push(...pagesSent());
      expect(sent).toHaveLength(1);
    });
    await settle();
    expect([...sent, ...pagesSent()]).toHaveLength(1);
    controller.selectCategory(controller.selectedCategory.peek() as FoodCategoryModel);
    await settle();
    expect(pagesSent()).toEqual([]);
  });

  it('drops a late answer of an older search', async () => {
    const controller = await opened();
    setFault(PAGE, { kind: 'timeout', ms: 300 }, 1);
    controller.searchText.value = '米';
    const late = controller.loadFoods();
    controller.searchText.value = '鸡蛋';
    await controller.loadFoods();
    const eggs = controller.paging.items.peek();
    await late;
    expect(controller.paging.items.peek()).toBe(eggs);
    expect(eggs.length).toBeGreaterThan(0);
    expect(eggs.every((row) => row.foodName.includes('鸡蛋'))).toBe(true);
  });

  it('shows a picked food as the same object in a later page, another category and a search', async () => {
    const controller = await picking();
    const rice = controller.paging.items.peek()[0] as FoodListModel;
    await controller.addFood(rice);
    expect(controller.selectedFoodList.peek()).toEqual([rice]);
    expect(rice).toMatchObject({ weight: 150, isSelected: true });

    controller.selectCategory(controller.categories.peek()[1] as FoodCategoryModel);
    controller.selectCategory(controller.categories.peek()[0] as FoodCategoryModel);
    await vi.waitFor(() => expect(controller.paging.items.peek()[0]?.id).toBe(rice.id));
    expect(controller.paging.items.peek()[0]).toBe(rice);
    controller.onSearchChanged(rice.foodName);
    await controller.loadFoods();
    expect(controller.paging.items.peek().find((row) => row.id === rice.id)).toBe(rice);

    // Its add icon opens nothing again.
    await controller.addFood(rice);
    expect(openAddFoodDialog).toHaveBeenCalledTimes(1);
  });

  it('puts a passed food in place of its row on a later page, with its grams', async () => {
    const browsing = await opened();
    await browsing.loadNextPage();
    const later = browsing.paging.items.peek()[10] as FoodListModel;
    const passed = FoodListModel.fromJson({ ...later.toJson(), weight: 80 });
    registry.delete(FoodBankController);

    const controller = await picking([passed]);
    const [copy] = controller.selectedFoodList.peek();
    expect(controller.paging.items.peek()).not.toContain(copy);
    await controller.loadNextPage();
    expect(controller.paging.items.peek()[10]).toBe(copy);
    expect(copy).toMatchObject({ id: later.id, weight: 80, isSelected: true });
    expect(passed.isSelected).toBe(false);
  });

  it('refuses a sixth food and takes one again after a delete', async () => {
    const controller = await picking();
    const rows = controller.paging.items.peek();
    for (const row of rows.slice(0, 5)) await controller.addFood(row);
    await controller.addFood(rows[5] as FoodListModel);
    expect(toast).toHaveBeenCalledWith(TOO_MANY_FOODS);
    expect(openAddFoodDialog).toHaveBeenCalledTimes(5);
    expect(controller.selectedFoodList.peek()).toHaveLength(5);

    controller.removeSelectedFood(rows[0] as FoodListModel);
    expect(rows[0]).toMatchObject({ weight: 0, isSelected: false });
    await controller.addFood(rows[5] as FoodListModel);
    expect(controller.selectedFoodList.peek().map((row) => row.id)).toEqual(rows.slice(1, 6).map((row) => row.id));
    expect(controller.selectedEnergy()).toBeCloseTo(
      rows.slice(1, 6).reduce((sum, row) => sum + row.unitEnergy * 150, 0),
    );
  });

  it.each([
    ['opened with two, both deleted, "暂不记录"', [food(1, 150), food(2, 80)], 'deleteAll', 'submit', []],
    ['opened with two, one deleted, "立即添加"', [food(1, 150), food(2, 80)], 'deleteFirst', 'submit', [[2, 80]]],
    ['opened with two, one deleted, back', [food(1, 150), food(2, 80)], 'deleteFirst', 'back', undefined],
    ['opened empty, nothing chosen, "暂不记录"', [], 'nothing', 'submit', undefined],
    ['opened empty, one added, "立即添加"', [], 'addFirstRow', 'submit', [[-1, 150]]],
  ] as const)('%s', async (_, passed, edit, leave, expected) => {
    const before = passed.map((f) => f.toJsonText());
    const controller = await picking([...passed]);
    const close = vi.spyOn(controller, 'closeRoute').mockImplementation(() => {});
    const picked = controller.selectedFoodList.peek();
    expect(picked.every((f) => f.isSelected)).toBe(true);
    if (edit === 'deleteAll') for (const f of [...picked]) controller.removeSelectedFood(f);
    if (edit === 'deleteFirst') controller.removeSelectedFood(picked[0] as FoodListModel);
    const firstRow = controller.paging.items.peek()[0] as FoodListModel;
    if (edit === 'addFirstRow') await controller.addFood(firstRow);
    if (leave === 'submit') {
      controller.submitSelection();
      controller.submitSelection();
    }
    closeController(controller);

    // The caller's objects are as they were; the result holds the page's copies with their grams.
    expect(passed.map((f) => f.toJsonText())).toEqual(before);
    if (leave === 'back') expect(close).not.toHaveBeenCalled();
    else expect(close).toHaveBeenCalledTimes(1);
    const result = close.mock.calls[0]?.[0] as FoodListModel[] | undefined;
    const wanted = expected?.map(([id, weight]) => [id === -1 ? firstRow.id : id, weight]);
    expect(result?.map((f) => [f.id, f.weight])).toEqual(wanted);
    if (result) expect(result.every((f) => f.isSelected && !passed.includes(f as never))).toBe(true);
  });

  it('takes the grams sheet title and the app bar title from the caller', () => {
    const day = new Date(2024, 2, 5);
    expect(
      ['添加早餐', '加餐', '添加午餐', ''].map((title) => [
        foodBankTitle(FoodBankScene.addFood, title, day),
        addFoodDialogTitle(title),
      ]),
    ).toEqual([
      ['添加早餐 (2024-03-05)', '早餐记录'],
      ['加餐 (2024-03-05)', '加餐记录'],
      ['添加午餐 (2024-03-05)', '午餐记录'],
      ['添加食物', '添加食物'],
    ]);
    expect(foodBankTitle(FoodBankScene.foodBank, '', day)).toBe('食物库');
  });

  it.each([
    [FoodBankScene.foodBank, '', StatisticsFeature.foodBank],
    [FoodBankScene.addFood, '添加早餐', StatisticsFeature.breakfast],
    [FoodBankScene.addFood, '添加午餐', StatisticsFeature.lunch],
    [FoodBankScene.addFood, '添加晚餐', StatisticsFeature.dinner],
    [FoodBankScene.addFood, '下午加餐', StatisticsFeature.snack],
    [FoodBankScene.addFood, '', undefined],
    [FoodBankScene.addFood, '添加食材', undefined],
  ])('%s "%s" reports %s', (scene, title, feature) => {
    expect(featureOf(scene, title)).toBe(feature);
  });

  it.each([
    ['browsing', {}, ['end 011', 'start 011']],
    ['a lunch pick', { scene: FoodBankScene.addFood, pageTitle: '添加午餐' }, ['end 006', 'start 006']],
    ['an untitled pick', { scene: FoodBankScene.addFood }, []],
  ])('%s reports its usage from its first frame to its close, once', async (_, args, events) => {
    const device = await deviceIdentity().deviceId();
    const usageSent = () => [...usageOf(device).events].sort();
    const started = events.filter((event) => event.startsWith('start'));
    const controller = await opened(args);
    if (started.length > 0) await vi.waitFor(() => expect(usageSent()).toEqual(started));
    else await settle();
    closeController(controller);
    closeController(controller);
    await vi.waitFor(() => expect(usageSent()).toEqual(events));
    await settle();
    expect(usageSent()).toEqual(events);
  });

  it('sends no delayed search after its close', async () => {
    const controller = await opened();
    controller.onSearchChanged('米');
    closeController(controller);
    await new Promise((resolve) => setTimeout(resolve, SEARCH_DELAY_MS + 100));
    expect(pagesSent()).toEqual([]);
  });
});
