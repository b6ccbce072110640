import { DailyRecordModel, type DayMealDto, FoodBankScene, FoodListModel } from '@/core/models';
import { DayRecordApi } from '@/core/net/api/dayRecordApi';
import { answered, request } from '@/core/net/request';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { latest } from '@/kit/latest';
import { nav, type RouteArgs, type RouteRef } from '@/kit/nav';
import { toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import {
  type DayWeightHost,
  onWeightGoalPicked,
  PickedWeights,
  showInitialWeightPicker,
  showTargetWeightPicker,
  showWeightRecordDialog,
} from '@/modules/body';
import { foodBankTitle, listTextName } from '@/modules/diet';
import type { AppLifecycleState } from '@/platform/app';
import { AppRoutes } from '@/routes/appRoutes';
import { cachedUserId, NO_CACHED_USER_TEXT } from '@/session/cachedUser';
import { UserController } from '@/session/UserController';
import { attachAppEvents } from '@/ui/base/appEvents';
import { followAppLifecycle } from '@/ui/base/capabilities';
import { MainTab } from '@/ui/base/mainTabs';

/** A tab announcement opens a window this long; the index that opened it decides. */
export const TAB_WINDOW_MS = 200;

/** A copy of a food, for a page that changes the foods it is given. */
const copyOf = (food: FoodListModel): FoodListModel => FoodListModel.fromJson(food.toJson());

/** A meal's foods and grams as read, to tell whether a later read brings another meal. */
const mealBasis = (meal: DayMealDto): string => JSON.stringify(meal.dayFoodList.map((food) => [food.id, food.weight]));

/**
 * The record tab's day: one request brings the weights, the meals, the water and the habits of today. It is asked
 * again when the tab is announced, when the app comes back to the front, when a page opened over the tabs closes
 * (the tab's view tells it) and after every save started here. Only the latest answer counts.
 */
export class DayRecordController extends Controller implements DayWeightHost {
  readonly userController = find(UserController);
  readonly app = attachAppEvents(this);
  readonly dailyRecord = new Rx(DailyRecordModel.fromJson({}));
  /** A meal being chosen and saved: one at a time, one save per choice. */
  readonly mealAction = exclusive();
  /** A weight picker of the tab's cards: one at a time. */
  readonly weightAction = exclusive();
  readonly pickedWeights = new PickedWeights();
  /**
   * By meal name, the foods chosen for it whose save failed, with the meal as it was read then: the next opening of
   * the food bank for that meal starts with them, until a save goes through or a record read brings another meal.
   */
  private readonly unsavedMeals = new Map<string, { foods: readonly FoodListModel[]; basis: string }>();
  private readonly loads = latest(this);

  override onInit(): void {
    super.onInit();
    followAppLifecycle(this, { onChange: (state) => this.didChangeAppLifecycleState(state) });
    void this.fetchDayRecord();
    this.interval(
      this.app.currentTabIndex,
      (index) => {
        if (index === MainTab.records) void this.fetchDayRecord();
      },
      TAB_WINDOW_MS,
    );
  }

  /** Back in front, the day is read again. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') void this.fetchDayRecord();
  }

  /** Loads today's record, without the loading overlay. A refusal keeps the record shown and says why. */
  async fetchDayRecord(): Promise<void> {
    const userId = cachedUserId(this.userController);
    const outcome = await this.loads.run(() =>
      request(() => DayRecordApi.instance.dayRecordDetail({ userId: userId ?? null })),
    );
    if (outcome === undefined) return;
    if (outcome.ok) {
      if (outcome.data) {
        this.dropOutdatedMeals(outcome.data);
        this.dailyRecord.value = outcome.data;
      }
    } else if (answered(outcome)) {
      toast(outcome.text);
    }
  }

  /**
   * Opens the food bank for a meal with copies of its foods, and saves what comes back (an empty list too: the meal
   * is then cleared). Leaving the food bank without a choice saves nothing.
   */
  addFoodToMeal = (meal: DayMealDto): Promise<void> =>
    this.mealAction
      .run(async () => {
        const chosen = await nav.toNamed(AppRoutes.foodBank, {
          scene: FoodBankScene.addFood,
          pageTitle: foodBankTitle(meal.mealName),
          selectedFoodList: (this.unsavedMeals.get(meal.mealName)?.foods ?? meal.dayFoodList).map(copyOf),
        });
        if (!Array.isArray(chosen) || this.isClosed) return;
        await this.saveMealRecord(chosen, meal);
      })
      .then(() => {});

  /**
   * Saves the foods of a meal: "userId", "mealName", then "foodDtos" only when a food with grams was chosen (none
   * clears the meal). Food names go in the list text form, without its punctuation. Code 200 reloads the day.
   */
  async saveMealRecord(foods: readonly FoodListModel[], meal: DayMealDto): Promise<void> {
    const userId = cachedUserId(this.userController);
    if (userId === undefined) {
      toast(NO_CACHED_USER_TEXT);
      return;
    }
    const weighed = foods.filter((food) => food.weight > 0);
    const body: Record<string, unknown> = { userId, mealName: meal.mealName };
    if (weighed.length > 0) {
      body.foodDtos = weighed.map((food) => ({
        foodId: food.id,
        foodName: listTextName(food.foodName),
        weight: food.weight,
      }));
    }
    const basis = mealBasis(meal);
    const outcome = await request(() => DayRecordApi.instance.saveMeal(body));
    if (this.isClosed) return;
    if (outcome.ok) {
      this.unsavedMeals.delete(meal.mealName);
      void this.fetchDayRecord();
    } else {
      this.unsavedMeals.set(meal.mealName, { foods: foods.map(copyOf), basis });
      toast(outcome.text);
    }
  }

  /** A read that brings a meal other than the one a failed save started from lets that save's choice go. */
  private dropOutdatedMeals(record: DailyRecordModel): void {
    for (const [name, unsaved] of this.unsavedMeals) {
      const meal = record.dayMealList.find((m) => m.mealName === name);
      if (!meal || mealBasis(meal) !== unsaved.basis) this.unsavedMeals.delete(name);
    }
  }

  // The weight card's and the record cards' weight actions.
  showWeightRecordDialog = (): Promise<void> => this.weighing(() => showWeightRecordDialog(this));
  showInitialWeightPicker = (): Promise<void> => this.weighing(() => showInitialWeightPicker(this));
  showTargetWeightPicker = (): Promise<void> => this.weighing(() => showTargetWeightPicker(this));
  onWeightGoalPicked = (goal: { initialWeight: number } | { targetWeight: number }): Promise<void> =>
    onWeightGoalPicked(this, goal);

  // The record cards' pages.
  openDrinkWater = (): void => {
    const { date, waterCapacity } = this.dailyRecord.peek();
    this.openOnce(AppRoutes.todayDrink, { date, waterCapacity });
  };

  openWeightDetail = (): void => this.openOnce(AppRoutes.weightDetail);

  openHabitDetail = (): void => this.openOnce(AppRoutes.habitDetail);

  private weighing(open: () => Promise<void>): Promise<void> {
    return this.weightAction.run(open).then(() => {});
  }

  /** Pushes a page unless it is already the one on top (a second tap while it slides in). */
  private openOnce<A, R>(route: RouteRef<A, R>, ...args: RouteArgs<NoInfer<A>>): void {
    if (nav.current?.name === route.name) return;
    void nav.toNamed(route, ...args);
  }
}
