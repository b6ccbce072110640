import { contentOf } from '@sim/content/state';
import type { Fault } from '@sim/faults';
import { foodByName } from '@sim/seed/foods';
import { withSimulatedBackends } from '@sim/testing';
import { lastWireRecord, sentFields, setFault, takeWireLog, type WireRecord } from '@sim/wire';
import type { ReactElement } from 'react';
import { DayMealDto, FoodBankScene, FoodListModel } from '@/core/models';
import { DayRecordApi } from '@/core/net/api/dayRecordApi';
import { NO_ANSWER_FAULTS, shortenTimeouts } from '@/core/net/api/testing';
import { isLoadingShown, nav, put, toast } from '@/kit';
import { testRoute } from '@/kit/testing';
import { startWithCachedUser, startWithoutUser } from '@/modules/body/testing';
import { SAVED_TEXT } from '@/modules/body/weightCard/dayWeightActions';
import type { FoodBankArgs } from '@/routes/appRoutes';
import { NO_CACHED_USER_TEXT } from '@/session/cachedUser';
import type { WeightPickerDialogProps } from '@/ui/pickers/WeightPickerDialog';
import { DayRecordController } from './DayRecordController';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const DAY = '/velmora/dayRecord/detail';
const SAVE = '/velmora/dayRecord/saveMeal';
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

function Page() {
  return null;
}

async function openTab({ user = true } = {}): Promise<{ controller: DayRecordController; userId: number }> {
  let userId = 0;
  if (user) {
    userId = await startWithCachedUser();
    contentOf(userId).profile = {
      id: 3,
      oaid: '',
      age: 30,
      height: 170,
      gender: 1,
      initialWeight: 70,
      targetWeight: 60,
      skipFlag: 0,
      createMillis: 0,
      updateMillis: 0,
    };
  } else {
    await startWithoutUser();
  }
  nav.reset();
  nav.configure(
    ['/main', '/foodBank', '/todayDrink', '/weightDetail', '/habitDetail'].map((name) => ({ name, page: Page })),
  );
  void nav.offAllNamed(testRoute('/main'));
  const controller = put(new DayRecordController());
  await vi.waitFor(() => expect(lastWireRecord(DAY)).toBeDefined());
  if (user) await vi.waitFor(() => expect(controller.dailyRecord.value.dayMealList.length).toBeGreaterThan(0));
  takeWireLog();
  vi.mocked(toast).mockClear();
  return { controller, userId };
}

const meal = (controller: DayRecordController, name: string): DayMealDto =>
  controller.dailyRecord.value.dayMealList.find((m) => m.mealName === name)!;

/** A food of the seed list, as the food bank hands it back: with its grams. */
function food(name: string, weight: number, foodName = name): FoodListModel {
  const seed = foodByName(name)!;
  return FoodListModel.fromJson({ ...seed, foodName, weight, isSelected: true });
}

/** The food bank on top, as the controller opened it. */
const foodBankArgs = () => {
  expect(nav.current?.name).toBe('/foodBank');
  return nav.current!.arguments as FoodBankArgs;
};

function pickerOnTop(): WeightPickerDialogProps {
  return (nav.current!.element as ReactElement<WeightPickerDialogProps>).props;
}

function confirm(kg: number): void {
  pickerOnTop().onConfirm(kg);
  nav.removeRoute(nav.current!);
}

beforeEach(() => vi.mocked(toast).mockClear());
afterEach(() => nav.reset());

describe('the weight card', () => {
  it.each([
    ['target', 'showTargetWeightPicker', '目标体重选择', 60, 'targetWeight'],
    ['initial', 'showInitialWeightPicker', '初始体重选择', 70, 'initialWeight'],
  ] as const)('saves the %s weight alone, then reloads the day without a toast', async (_, open, title, start, key) => {
    const { controller, userId } = await openTab();
    void controller[open]();
    expect(pickerOnTop()).toMatchObject({ title, initial: start });
    confirm(58.5);
    await vi.waitFor(() => expect(controller.dailyRecord.value[key]).toBe(58.5));
    expect(sentFields('/velmora/userProfile/save')).toEqual({ userId: String(userId), [key]: '58.5' });
    expect(toasts()).toEqual([]);
  });

  it('records the current weight from the day\'s weight, says "保存成功" and reloads', async () => {
    const { controller, userId } = await openTab();
    void controller.showWeightRecordDialog();
    // A second tap while the picker is open opens no second one.
    void controller.showWeightRecordDialog();
    expect(nav.routes.filter((route) => route.kind === 'dialog')).toHaveLength(1);
    expect(pickerOnTop()).toMatchObject({ title: '当前体重', initial: 0 });
    confirm(68.2);
    await vi.waitFor(() => expect(controller.dailyRecord.value.currentWeight).toBe(68.2));
    expect(sentFields('/velmora/weightRecord/save')).toEqual({ userId: String(userId), currentWeight: '68.2' });
    expect(toasts()).toEqual([SAVED_TEXT]);
    expect(controller.dailyRecord.value.dayWeight).toBe(68.2);
  });

  it.each(NO_ANSWER_FAULTS)(
    '记体重 without an answer (%s): its fixed text; the picker opens next at the weight picked',
    async (_, fault, text) => {
      shortenTimeouts(DayRecordApi);
      const { controller } = await openTab();
      setFault('/velmora/weightRecord/save', fault, 1);
      const picking = controller.showWeightRecordDialog();
      confirm(68.2);
      await picking;
      await vi.waitFor(() => expect(toasts()).toEqual([text]));
      expect(isLoadingShown()).toBe(false);
      expect(controller.dailyRecord.value.dayWeight).toBe(0);
      void controller.showWeightRecordDialog();
      expect(pickerOnTop()).toMatchObject({ title: '当前体重', initial: 68.2 });
      confirm(67.5);
      await vi.waitFor(() => expect(controller.dailyRecord.value.dayWeight).toBe(67.5));
    },
  );

  it('a goal whose save failed is where its picker opens next; once saved, the saved one', async () => {
    const { controller } = await openTab();
    setFault('/velmora/userProfile/save', { kind: 'offline' }, 1);
    const picking = controller.showTargetWeightPicker();
    confirm(52);
    await picking;
    await vi.waitFor(() => expect(toasts()).toEqual(['网络连接失败，请检查网络后重试']));
    const again = controller.showTargetWeightPicker();
    expect(pickerOnTop()).toMatchObject({ initial: 52 });
    confirm(53);
    await again;
    await vi.waitFor(() => expect(controller.dailyRecord.value.targetWeight).toBe(53));
    controller.dailyRecord.value = controller.dailyRecord.value.copyWith({ targetWeight: 54 });
    void controller.showTargetWeightPicker();
    expect(pickerOnTop()).toMatchObject({ initial: 54 });
  });

  it('a refused goal shows its message and does not reload', async () => {
    const { controller } = await openTab();
    setFault('/velmora/userProfile/save', { kind: 'code', code: 500, msg: '保存失败' });
    await controller.onWeightGoalPicked({ targetWeight: 55 });
    expect(toasts()).toEqual(['保存失败']);
    await settle();
    expect(lastWireRecord(DAY)).toBeUndefined();
  });
});

describe('the day record', () => {
  it('without a cached user asks without "userId"', async () => {
    await openTab({ user: false });
    // The log was taken: ask once more to read the body.
    const controller = put(new DayRecordController());
    await controller.fetchDayRecord();
    expect(sentFields(DAY)).toEqual({});
  });

  it('a refusal keeps the record shown and says why', async () => {
    const { controller } = await openTab();
    const before = controller.dailyRecord.value;
    setFault(DAY, { kind: 'code', code: 500, msg: '服务繁忙' }, 1);
    await controller.fetchDayRecord();
    expect(controller.dailyRecord.value).toBe(before);
    expect(toasts()).toEqual(['服务繁忙']);
  });

  it('an older answer that comes late is dropped', async () => {
    const { controller, userId } = await openTab();
    setFault(DAY, { kind: 'timeout', ms: 120 }, 1);
    const late = controller.fetchDayRecord();
    await vi.waitFor(() => expect(lastWireRecord(DAY)).toBeDefined());
    await controller.saveMealRecord([food('米饭', 150)], meal(controller, '早餐'));
    await vi.waitFor(() => expect(meal(controller, '早餐').recordingStatus).toBe(1));
    // The late answer was read before the save: it holds no breakfast.
    delete contentOf(userId).days[controller.dailyRecord.value.date];
    await late;
    expect(meal(controller, '早餐').recordingStatus).toBe(1);
  });
});

describe('a meal through the food bank', () => {
  it.each([
    ['加餐', '加餐'],
    ['下午加餐', '添加下午加餐'],
    ['早餐', '添加早餐'],
  ])('"%s" opens the food bank titled "%s" in its adding mode', async (name, title) => {
    const { controller } = await openTab();
    void controller.addFoodToMeal(DayMealDto.fromJson({ mealName: name }));
    expect(foodBankArgs()).toMatchObject({ scene: FoodBankScene.addFood, pageTitle: title, selectedFoodList: [] });
  });

  it('chosen foods are saved and the day reloaded; the food bank gets copies of the meal’s foods', async () => {
    const { controller, userId } = await openTab();
    const done = controller.addFoodToMeal(meal(controller, '早餐'));
    // The tile tapped again while the food bank opens does nothing.
    void controller.addFoodToMeal(meal(controller, '早餐'));
    expect(nav.routes.filter((route) => route.name === '/foodBank')).toHaveLength(1);
    nav.back([food('米饭', 150)]);
    await done;
    await vi.waitFor(() => expect(meal(controller, '早餐').recordingStatus).toBe(1));
    expect(sentFields(SAVE)).toEqual({
      userId: String(userId),
      mealName: '早餐',
      foodDtos: `[{foodId: ${foodByName('米饭')!.id}, foodName: 米饭, weight: 150}]`,
    });

    const recorded = meal(controller, '早餐');
    void controller.addFoodToMeal(recorded);
    const passed = foodBankArgs().selectedFoodList!;
    expect(passed.map((f) => [f.foodName, f.weight])).toEqual([['米饭', 150]]);
    expect(passed[0]).not.toBe(recorded.dayFoodList[0]);
    // The food bank changing its copies leaves the day's record as it is.
    passed[0]!.weight = 0;
    expect(recorded.dayFoodList[0]!.weight).toBe(150);
  });

  it.each([
    ['left without a choice', undefined, []],
    ['confirmed with nothing chosen', [], [SAVE]],
  ])('a meal with foods, %s', async (_, result, sent) => {
    const { controller } = await openTab();
    await controller.saveMealRecord([food('米饭', 150)], meal(controller, '午餐'));
    await vi.waitFor(() => expect(meal(controller, '午餐').recordingStatus).toBe(1));
    takeWireLog();
    const done = controller.addFoodToMeal(meal(controller, '午餐'));
    nav.back(result);
    await done;
    const saves: WireRecord[] = [];
    const gather = () => saves.push(...takeWireLog().filter((record) => record.path === SAVE));
    await vi.waitFor(() => {
      gather();
      expect(saves.map((record) => record.path)).toEqual(sent);
    });
    await settle();
    gather();
    expect(saves.map((record) => record.path)).toEqual(sent);
    if (result) {
      expect(Object.keys(sentFields(saves[0])!)).toEqual(['userId', 'mealName']);
      await vi.waitFor(() => expect(meal(controller, '午餐').recordingStatus).toBe(0));
    } else {
      expect(meal(controller, '午餐').recordingStatus).toBe(1);
    }
  });

  it('food names travel without the list text’s punctuation; a food without grams is not saved', async () => {
    const { controller } = await openTab();
    await controller.saveMealRecord([food('番茄', 120, '番茄,炒蛋{大份}'), food('米饭', 0)], meal(controller, '晚餐'));
    expect(sentFields(SAVE)!.foodDtos).toBe(
      `[{foodId: ${foodByName('番茄')!.id}, foodName: 番茄炒蛋大份, weight: 120}]`,
    );
  });

  it('a save answered with another code shows its message and keeps the record', async () => {
    const { controller } = await openTab();
    const before = controller.dailyRecord.value;
    setFault(SAVE, { kind: 'code', code: 500, msg: '保存失败，请稍后再试' }, 1);
    await controller.saveMealRecord([food('米饭', 150)], meal(controller, '早餐'));
    await vi.waitFor(() => expect(toasts()).toEqual(['保存失败，请稍后再试']));
    await settle();
    expect(toasts()).toEqual(['保存失败，请稍后再试']);
    expect(lastWireRecord(DAY)).toBeUndefined();
    expect(controller.dailyRecord.value).toBe(before);
  });

  it.each<[string, Fault]>([
    ['answered with another code', { kind: 'code', code: 500, msg: '服务繁忙' }],
    ...NO_ANSWER_FAULTS.map(([kind, fault]): [string, Fault] => [`without an answer (${kind})`, fault]),
  ])(
    'a save %s keeps the choice: the next opening starts with it, a save that goes through lets it go',
    async (_, fault) => {
      shortenTimeouts(DayRecordApi);
      const { controller, userId } = await openTab();
      setFault(SAVE, fault, 1);
      const first = controller.addFoodToMeal(meal(controller, '早餐'));
      nav.back([food('米饭', 150), food('番茄', 80)]);
      await first;
      expect(toasts()).toHaveLength(1);
      // The simulated backend keeps what a failed answer's request wrote; here the save never reached it.
      delete contentOf(userId).days[controller.dailyRecord.value.date]?.meals.早餐;
      await controller.fetchDayRecord();
      expect(meal(controller, '早餐').recordingStatus).toBe(0);

      const second = controller.addFoodToMeal(meal(controller, '早餐'));
      expect(foodBankArgs().selectedFoodList!.map((f) => [f.foodName, f.weight])).toEqual([
        ['米饭', 150],
        ['番茄', 80],
      ]);
      nav.back([food('米饭', 100)]);
      await second;
      await vi.waitFor(() => expect(meal(controller, '早餐').dayFoodList.map((f) => f.weight)).toEqual([100]));
      void controller.addFoodToMeal(meal(controller, '早餐'));
      expect(foodBankArgs().selectedFoodList!.map((f) => [f.foodName, f.weight])).toEqual([['米饭', 100]]);
    },
  );

  it('a choice whose save failed goes once a record read brings that meal changed (saved after all, or elsewhere)', async () => {
    const { controller, userId } = await openTab();
    setFault(SAVE, { kind: 'status500' }, 1);
    const first = controller.addFoodToMeal(meal(controller, '午餐'));
    nav.back([food('米饭', 150)]);
    await first;
    const day = () => contentOf(userId).days[controller.dailyRecord.value.date]!;
    delete day().meals.午餐;
    await controller.saveMealRecord([food('番茄', 200)], meal(controller, '晚餐'));
    await vi.waitFor(() => expect(meal(controller, '晚餐').recordingStatus).toBe(1));
    // Another meal changing keeps the lunch choice.
    const picking = controller.addFoodToMeal(meal(controller, '午餐'));
    expect(foodBankArgs().selectedFoodList!.map((f) => f.foodName)).toEqual(['米饭']);
    nav.back();
    await picking;
    day().meals.午餐 = day().meals.晚餐!.map((f) => ({ ...f, weight: 90 }));
    await controller.fetchDayRecord();
    void controller.addFoodToMeal(meal(controller, '午餐'));
    expect(foodBankArgs().selectedFoodList!.map((f) => [f.foodName, f.weight])).toEqual([['番茄', 90]]);
  });

  it('without a cached user nothing is sent', async () => {
    const { controller } = await openTab({ user: false });
    await controller.saveMealRecord([food('米饭', 150)], DayMealDto.fromJson({ mealName: '早餐' }));
    expect(lastWireRecord(SAVE)).toBeUndefined();
    expect(toasts()).toEqual([NO_CACHED_USER_TEXT]);
  });
});

describe('the record cards', () => {
  it('open their pages once, the water page with the day’s date and cup', async () => {
    const { controller } = await openTab();
    const { date, waterCapacity } = controller.dailyRecord.value;
    for (const open of ['openDrinkWater', 'openWeightDetail', 'openHabitDetail'] as const) {
      controller[open]();
      controller[open]();
    }
    expect(nav.routes.map((route) => route.name)).toEqual(['/main', '/todayDrink', '/weightDetail', '/habitDetail']);
    expect(nav.routes[1]!.arguments).toEqual({ date, waterCapacity: 250 });
    expect(waterCapacity).toBe(250);
  });
});
