import { seedCustomRecipes } from '@sim/content/customRecipeSeed';
import type { Fault } from '@sim/faults';
import { foodByName } from '@sim/seed/foods';
import { withSimulatedBackends } from '@sim/testing';
import { setFault, takeWireLog } from '@sim/wire';
import { callerFieldsOf } from '@sim/wireFields';
import type { ReactElement } from 'react';
import {
  FoodBankScene,
  FoodListModel,
  MealType,
  type RecipeDetailModel,
  UserAssetModel,
  UserInfo,
} from '@/core/models';
import { RecipeApi, requestDiyRecipePage, requestRecipeDetail } from '@/core/net/api/recipeApi';
import { NO_ANSWER_FAULTS, shortenTimeouts, signInSimulatedUser } from '@/core/net/api/testing';
import { formatDecimal } from '@/core/util/formatDecimal';
import { nav, put, registry, toast } from '@/kit';
import { testRoute } from '@/kit/testing';
import { OpenVipTipsDialog } from '@/modules/vip/OpenVipTipsDialog';
import { AppRoutes, type FoodBankArgs } from '@/routes/appRoutes';
import { AppEvent, eventBus } from '@/session/eventBus';
import { UserController } from '@/session/UserController';
import type { TwoButtonDialogProps } from '@/ui/dialogs/TwoButtonDialog';
import { AddCustomiseRecipeController } from './AddCustomiseRecipeController';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const SAVE = '/velmora/recipe/diy/save';
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

function Page() {
  return null;
}

/** A food of the simulated food bank, weighed. */
function food(name: string, weight: number): FoodListModel {
  const json = foodByName(name);
  if (!json) throw new Error(`no food ${name}`);
  return FoodListModel.fromJson({ ...json, weight });
}

async function signIn(member = true) {
  const user = await signInSimulatedUser(member);
  const users = put(new UserController(), { permanent: true });
  users.userInfo.value = UserInfo.fromJson({ id: user.id, login_type: 3 });
  users.userAsset.value = UserAssetModel.fromJson({ is_vip: member });
  return user;
}

/** The editor, opened over "/main" with `args`; `closed` collects the results it closed with. */
function openEditor(recipeDetail?: RecipeDetailModel) {
  const controller = put(new AddCustomiseRecipeController(recipeDetail ? { recipeDetail } : undefined));
  const closed: (boolean | undefined)[] = [];
  vi.spyOn(controller, 'closeRoute').mockImplementation((result) => {
    closed.push(result as boolean | undefined);
  });
  return { controller, closed };
}

/** The top dialog's view and its props. */
function topDialog<P>(): { type: unknown; props: P } | undefined {
  const route = nav.current;
  return route?.kind === 'dialog' ? (route.element as ReactElement<P>) : undefined;
}

beforeEach(() => {
  registry.reset();
  nav.reset();
  nav.configure(['/main', AppRoutes.foodBank.name, AppRoutes.vipCenter.name].map((name) => ({ name, page: Page })));
  void nav.offAllNamed(testRoute('/main'));
  vi.mocked(toast).mockClear();
});
afterEach(() => registry.reset());

describe('the nutrition of the editor', () => {
  it('20 g carbohydrate, 5 g protein and 1 g fat give 109 kcal at 73.39/18.35/8.26; all removed gives 0', async () => {
    await signIn();
    const { controller } = openEditor();
    const one = FoodListModel.fromJson({ id: 1, unitCarbohydrate: 0.2, unitProtein: 0.05, unitFat: 0.01, weight: 100 });
    controller.setMealFoods(MealType.lunch, [one]);
    controller.recomputeNutrition();
    const shares = () =>
      [controller.carbohydrateShare, controller.proteinShare, controller.fatShare].map((s) => formatDecimal(s.peek()));
    expect(controller.totalKcal.peek()).toBeCloseTo(109, 10);
    expect(shares()).toEqual(['73.39', '18.35', '8.26']);
    expect(controller.carbohydrateShare.peek() + controller.proteinShare.peek() + controller.fatShare.peek()).toBe(100);

    controller.removeFood(MealType.lunch, one);
    expect(controller.lunchFoods.peek()).toEqual([]);
    expect([controller.totalKcal.peek(), ...shares()]).toEqual([0, '0', '0', '0']);
  });

  it("a meal's energy is the per-gram energy times the grams of its foods", async () => {
    await signIn();
    const { controller } = openEditor();
    controller.setMealFoods(MealType.dinner, [food('米饭', 150), food('鸡蛋', 50)]);
    expect(controller.mealEnergy(MealType.dinner)).toBe(formatDecimal(1.16 * 150 + 1.44 * 50));
    expect(controller.mealEnergy(MealType.breakfast)).toBe('0');
  });
});

describe('picking foods in the food bank', () => {
  async function pickWith(result: FoodListModel[] | undefined) {
    await signIn();
    const { controller } = openEditor();
    const rice = food('米饭', 150);
    controller.setMealFoods(MealType.lunch, [rice]);
    controller.recomputeNutrition();
    const picking = controller.pickFoods(MealType.lunch);
    void controller.pickFoods(MealType.lunch);
    await vi.waitFor(() => expect(nav.current?.name).toBe(AppRoutes.foodBank.name));
    expect(nav.routes.filter((route) => route.name === AppRoutes.foodBank.name)).toHaveLength(1);
    const args = nav.current?.arguments as FoodBankArgs;
    nav.back(result);
    await picking;
    return { controller, rice, args };
  }

  it('hands over copies of the meal, in the add-food scene and without a title', async () => {
    const { args, rice } = await pickWith(undefined);
    expect(Object.keys(args)).toEqual(['scene', 'selectedFoodList']);
    expect(args.scene).toBe(FoodBankScene.addFood);
    expect(args.selectedFoodList?.[0]).not.toBe(rice);
    expect(args.selectedFoodList?.[0].toJson()).toEqual(rice.toJson());
  });

  it.each([
    ['no result keeps the meal', undefined, ['米饭']],
    ['an empty list empties it', [], []],
    ['a list becomes the meal', [food('鸡蛋', 50), food('菠菜', 100)], ['鸡蛋', '菠菜']],
  ])('%s', async (_, result, kept) => {
    const { controller } = await pickWith(result);
    expect(controller.lunchFoods.peek().map((f) => f.foodName)).toEqual(kept);
    expect(controller.totalKcal.peek() === 0).toBe(kept.length === 0);
  });
});

describe('saving', () => {
  it.each([
    ['no name, no food', '', [], '请输入食谱名称'],
    ['no name, a food', '', [food('米饭', 100)], '请输入食谱名称'],
    ['a name of spaces', '  ', [food('米饭', 100)], '请输入食谱名称'],
    ['a name, no food', '晚餐', [], '请添加食物'],
  ])('%s: "%s" and nothing sent', async (_, name, foods, told) => {
    await signIn();
    const { controller, closed } = openEditor();
    controller.nameController.value = name;
    controller.setMealFoods(MealType.dinner, foods);
    await controller.save();
    expect(toasts()).toEqual([told]);
    expect(callerFieldsOf(takeWireLog(), SAVE)).toEqual([]);
    expect(closed).toEqual([]);
  });

  it('a new recipe sends its keys in order, the filled meals only, breakfast before dinner, names list-safe', async () => {
    await signIn();
    const { controller, closed } = openEditor();
    const refreshes: unknown[] = [];
    const listener = (...argument: unknown[]) => refreshes.push(argument[0]);
    eventBus.on(AppEvent.refresh, listener);
    controller.nameController.value = '我的一日餐';
    controller.setMealFoods(MealType.dinner, [food('米饭', 150)]);
    const egg = food('鸡蛋', 50);
    egg.foodName = '鸡蛋{煮}';
    controller.setMealFoods(MealType.breakfast, [egg, food('无糖豆浆', 250)]);
    await controller.save();
    eventBus.off(AppEvent.refresh, listener);
    const [sent] = takeWireLog().filter((record) => record.path === SAVE);
    const fields = callerFieldsOf([sent], SAVE)[0];
    expect(Object.keys(fields)).toEqual(['userId', 'recipeName', 'mealList']);
    expect(fields.recipeName).toBe('我的一日餐');
    expect(fields.mealList).toBe(
      `[{mealName: 早餐, foodList: [{id: ${egg.id}, foodName: 鸡蛋煮, weight: 50}, {id: ${foodByName('无糖豆浆')?.id}, foodName: 无糖豆浆, weight: 250}]}, {mealName: 晚餐, foodList: [{id: ${foodByName('米饭')?.id}, foodName: 米饭, weight: 150}]}]`,
    );
    expect(closed).toEqual([true]);
    expect(refreshes).toEqual([AppRoutes.customiseRecipe.name]);
    expect(toasts()).toEqual([]);
  });

  it('editing keeps a meal it cannot show: "加餐" goes back after the shown meals, unchanged', async () => {
    await signIn();
    seedCustomRecipes();
    const page = await requestDiyRecipePage({ current: 1, size: 10 });
    const summary = page.data?.records.find((recipe) => recipe.recipeName === '妈妈的家常菜');
    const detail = (await requestRecipeDetail({ id: summary?.id })).data as RecipeDetailModel;
    expect(detail.mealList.map((meal) => meal.mealName)).toEqual(['早餐', '晚餐', '加餐']);

    const { controller, closed } = openEditor(detail);
    expect(controller.nameController.peek()).toBe('妈妈的家常菜');
    expect(controller.breakfastFoods.peek().map((f) => f.foodName)).toEqual(['白粥', '咸鸭蛋']);
    expect(controller.afternoonSnackFoods.peek()).toEqual([]);
    const shownEnergy = controller.totalKcal.peek();
    controller.removeFood(MealType.dinner, controller.dinnerFoods.peek()[0]);
    expect(detail.mealList[1].foodList).toHaveLength(3);
    expect(controller.totalKcal.peek()).toBeLessThan(shownEnergy);
    takeWireLog();

    await controller.save();
    const fields = callerFieldsOf(takeWireLog(), SAVE)[0];
    expect(Object.keys(fields)).toEqual(['userId', 'recipeName', 'recipeId', 'mealList']);
    expect(fields.recipeId).toBe(String(detail.id));
    expect(String(fields.mealList).match(/mealName: [^,]+/g)).toEqual([
      'mealName: 早餐',
      'mealName: 晚餐',
      'mealName: 加餐',
    ]);
    expect(closed).toEqual([true]);
    const saved = (await requestRecipeDetail({ id: detail.id })).data as RecipeDetailModel;
    expect(saved.mealList.map((meal) => [meal.mealName, meal.foodList.length])).toEqual([
      ['早餐', 2],
      ['晚餐', 2],
      ['加餐', 2],
    ]);
  });

  it('a non-member meets the membership prompt and keeps everything; "立即开通" opens the membership centre', async () => {
    await signIn(false);
    const { controller, closed } = openEditor();
    controller.nameController.value = '试试看';
    controller.setMealFoods(MealType.lunch, [food('米饭', 150)]);
    await controller.save();
    const dialog = topDialog<{ onOpen: () => void }>();
    expect(dialog?.type).toBe(OpenVipTipsDialog);
    expect([controller.nameController.peek(), controller.lunchFoods.peek().length, closed]).toEqual(['试试看', 1, []]);
    expect(toasts()).toEqual([]);
    nav.back();
    dialog?.props.onOpen();
    await vi.waitFor(() => expect(nav.current?.name).toBe(AppRoutes.vipCenter.name));
  });

  it.each<[string, Fault, string[]]>([
    ['another code', { kind: 'code', code: 500, msg: '服务繁忙' }, ['服务繁忙']],
    ...NO_ANSWER_FAULTS.map(([kind, fault, text]): [string, Fault, string[]] => [`no answer (${kind})`, fault, [text]]),
  ])('a save answered with %s keeps the page and what was typed (toasts %j)', async (_, fault, told) => {
    shortenTimeouts(RecipeApi);
    await signIn();
    const { controller, closed } = openEditor();
    controller.nameController.value = '试试看';
    controller.setMealFoods(MealType.lunch, [food('米饭', 150)]);
    setFault(SAVE, fault, 1);
    await controller.save();
    expect(toasts()).toEqual(told);
    expect(closed).toEqual([]);
    expect([controller.nameController.peek(), controller.lunchFoods.peek().map((f) => f.weight)]).toEqual([
      '试试看',
      [150],
    ]);
    expect(nav.current?.name).toBe('/main');
  });

  it('sends once while a save runs', async () => {
    await signIn();
    const { controller } = openEditor();
    controller.nameController.value = '试试看';
    controller.setMealFoods(MealType.lunch, [food('米饭', 150)]);
    setFault(SAVE, { kind: 'timeout', ms: 100 }, 1);
    const first = controller.save();
    await controller.save();
    await first;
    expect(takeWireLog().filter((record) => record.path === SAVE)).toHaveLength(1);
  });
});

describe('leaving the editor', () => {
  it.each([
    ['nothing entered closes at once', '', false, false],
    ['a name asks first', '早餐', false, true],
    ['a food asks first', '', true, true],
  ])('%s', async (_, name, withFood, asks) => {
    await signIn();
    const { controller, closed } = openEditor();
    controller.nameController.value = name;
    if (withFood) controller.setMealFoods(MealType.breakfast, [food('鸡蛋', 50)]);
    void controller.confirmLeave();
    const dialog = topDialog<TwoButtonDialogProps>();
    expect(closed).toEqual(asks ? [] : [undefined]);
    expect(dialog?.props.title).toBe(asks ? '温馨提示' : undefined);
    if (!dialog) return;
    expect(nav.current?.dialogOptions.barrierDismissible).toBe(false);
    expect([dialog.props.message, dialog.props.leftText, dialog.props.rightText]).toEqual([
      '食谱未保存，确定退出？',
      '取消',
      '确定退出',
    ]);
    dialog.props.onRight?.();
    expect(closed).toEqual([undefined]);
  });
});
