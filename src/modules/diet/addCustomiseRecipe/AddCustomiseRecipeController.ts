import {
  BackgroundImageType,
  FoodBankScene,
  FoodListModel,
  type MealModel,
  MealType,
  type RecipeDetailModel,
} from '@/core/models';
import { requestSaveDiyRecipe } from '@/core/net/api/recipeApi';
import { request } from '@/core/net/request';
import { formatDecimal } from '@/core/util/formatDecimal';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { nav } from '@/kit/nav';
import { toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { showOpenVipTips } from '@/modules/vip';
import { AppRoutes } from '@/routes/appRoutes';
import { cachedUserId, NO_CACHED_USER_TEXT } from '@/session/cachedUser';
import { AppEvent, eventBus } from '@/session/eventBus';
import { UserController } from '@/session/UserController';
import { showFoodDeleteDialog } from '../foodBank/FoodDeleteDialog';
import { listTextName } from '../listTextName';
import { attachRecipeList } from '../recipeList/RecipeListController';
import { weighedEnergy } from '../recipeViews/nutrition';
import { showLeaveEditorDialog } from './LeaveEditorDialog';

/** The most foods a meal holds. */
export const MAX_MEAL_FOODS = 5;

/** "/addCustomiseRecipe": the recipe to edit, or nothing for a new one. */
export type AddCustomiseRecipeArgs = { readonly recipeDetail?: RecipeDetailModel } | undefined;

/** One meal of the saved body. */
interface MealEntry {
  readonly mealName: string;
  readonly foodList: readonly { readonly id: number; readonly foodName: string; readonly weight: number }[];
}

const entryOf = (mealName: string, foods: readonly FoodListModel[]): MealEntry => ({
  mealName,
  foodList: foods.map((food) => ({ id: food.id, foodName: listTextName(food.foodName), weight: food.weight })),
});

/** A copy the food bank may change at will: the food written to its JSON form and read back. */
const copyOf = (food: FoodListModel): FoodListModel =>
  FoodListModel.fromJson(JSON.parse(JSON.stringify(food.toJson())));

/**
 * The custom recipe editor: a name and up to five weighed foods for each of the four meals, with the energy and the
 * shares of carbohydrate, protein and fat following every change. Saving is for members (the backend answers 601
 * otherwise, and the membership prompt opens with everything kept).
 *
 * Meals of an edited recipe that the editor does not show (another name, or a second meal of a shown name) are kept
 * and sent back unchanged after the four shown ones, so that a save loses none of the recipe.
 */
export class AddCustomiseRecipeController extends Controller {
  readonly userController = find(UserController);
  readonly recipeList = attachRecipeList(this);
  /** The name field's text. */
  readonly nameController = new Rx('');
  recipeDetail: RecipeDetailModel | undefined;
  readonly breakfastFoods = new Rx<readonly FoodListModel[]>([]);
  readonly lunchFoods = new Rx<readonly FoodListModel[]>([]);
  readonly afternoonSnackFoods = new Rx<readonly FoodListModel[]>([]);
  readonly dinnerFoods = new Rx<readonly FoodListModel[]>([]);
  readonly carbohydrateShare = new Rx(0);
  readonly proteinShare = new Rx(0);
  readonly fatShare = new Rx(0);
  readonly totalKcal = new Rx(0);
  /** "保存食谱": nothing more is sent while a save runs. */
  readonly saving = exclusive();
  /** An add tile: a second tap while the food bank opens or is open does nothing. */
  readonly picking = exclusive();
  /** The edited recipe's meals that are not shown, in their order. */
  private keptMeals: readonly MealModel[] = [];

  constructor(private readonly args?: AddCustomiseRecipeArgs) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.recipeDetail = this.args?.recipeDetail;
    void this.recipeList.loadBackground(BackgroundImageType.dingzhi);
    const detail = this.recipeDetail;
    if (!detail) return;
    this.nameController.value = detail.recipeName;
    const loaded = new Set<MealModel>();
    for (const meal of MealType.values) {
      const source = detail.mealList.find((entry) => entry.mealName === meal.label);
      if (source) loaded.add(source);
      this.foodsOf(meal).value = source ? [...source.foodList] : [];
    }
    this.keptMeals = detail.mealList.filter((entry) => !loaded.has(entry));
    this.recomputeNutrition();
  }

  foodsOf(meal: MealType): Rx<readonly FoodListModel[]> {
    switch (meal) {
      case MealType.breakfast:
        return this.breakfastFoods;
      case MealType.lunch:
        return this.lunchFoods;
      case MealType.afternoonSnack:
        return this.afternoonSnackFoods;
      default:
        return this.dinnerFoods;
    }
  }

  private sumOver(value: (food: FoodListModel) => number): number {
    let sum = 0;
    for (const meal of MealType.values) for (const food of this.foodsOf(meal).peek()) sum += value(food) * food.weight;
    return sum;
  }

  sumCarbohydrate(): number {
    return this.sumOver((food) => food.unitCarbohydrate);
  }

  sumProtein(): number {
    return this.sumOver((food) => food.unitProtein);
  }

  sumFat(): number {
    return this.sumOver((food) => food.unitFat);
  }

  /** The energy of the four meals and each macronutrient's share of it; the fat takes what the others leave. */
  recomputeNutrition(): void {
    const carbohydrate = this.sumCarbohydrate();
    const protein = this.sumProtein();
    const fat = this.sumFat();
    const total = carbohydrate * 4 + protein * 4 + fat * 9;
    this.totalKcal.value = total;
    if (total !== 0) {
      this.carbohydrateShare.value = ((carbohydrate * 4) / total) * 100;
      this.proteinShare.value = ((protein * 4) / total) * 100;
      this.fatShare.value = 100 - this.carbohydrateShare.peek() - this.proteinShare.peek();
    } else {
      this.carbohydrateShare.value = 0;
      this.proteinShare.value = 0;
      this.fatShare.value = 0;
    }
  }

  /** The meal's energy as a number text ("0" for an empty meal). */
  mealEnergy(meal: MealType): string {
    let sum = 0;
    for (const food of this.foodsOf(meal).value) sum += weighedEnergy(food);
    return formatDecimal(sum);
  }

  setMealFoods(meal: MealType, foods: readonly FoodListModel[]): void {
    this.foodsOf(meal).forceValue([...foods]);
  }

  /**
   * The add tile: the food bank works on copies of the meal's foods; the list it confirms (empty when every food
   * was removed) becomes the meal's, and leaving it without confirming keeps the meal.
   */
  pickFoods(meal: MealType): Promise<void> {
    return this.picking
      .run(async () => {
        const selectedFoodList = this.foodsOf(meal).peek().map(copyOf);
        const result = await nav.toNamed(AppRoutes.foodBank, { scene: FoodBankScene.addFood, selectedFoodList });
        if (this.isClosed || !Array.isArray(result)) return;
        this.setMealFoods(meal, result);
        this.recomputeNutrition();
      })
      .then(() => undefined);
  }

  /** Takes exactly that food object out of the meal. */
  removeFood(meal: MealType, food: FoodListModel): void {
    const foods = this.foodsOf(meal);
    foods.forceValue(foods.peek().filter((entry) => entry !== food));
    this.recomputeNutrition();
  }

  /** A food tile's delete mark: asks first. */
  askRemoveFood(meal: MealType, food: FoodListModel): Promise<unknown> {
    return showFoodDeleteDialog(() => this.removeFood(meal, food));
  }

  private get mealsEmpty(): boolean {
    return MealType.values.every((meal) => this.foodsOf(meal).peek().length === 0);
  }

  /** The top bar's back: closes at once when nothing was entered, and asks otherwise. */
  async confirmLeave(): Promise<void> {
    if (this.nameController.peek() === '' && this.mealsEmpty) {
      this.closeRoute();
      return;
    }
    await showLeaveEditorDialog(() => this.closeRoute());
  }

  /** The body of a save: keys in order, "recipeId" only when editing, the shown meals with foods, then the kept ones. */
  saveBody(userId: number): Record<string, unknown> {
    const shown = MealType.values
      .filter((meal) => this.foodsOf(meal).peek().length > 0)
      .map((meal) => entryOf(meal.label, this.foodsOf(meal).peek()));
    const kept = this.keptMeals
      .filter((meal) => meal.foodList.length > 0)
      .map((meal) => entryOf(meal.mealName, meal.foodList));
    return {
      userId,
      recipeName: this.nameController.peek(),
      ...(this.recipeDetail ? { recipeId: this.recipeDetail.id } : {}),
      mealList: [...shown, ...kept],
    };
  }

  /** "保存食谱": the name, then the foods are checked; a member's save closes the editor and reloads the list. */
  save(): Promise<void> {
    return this.saving
      .run(async () => {
        if (this.nameController.peek().trim() === '') {
          toast('请输入食谱名称');
          return;
        }
        if (this.mealsEmpty) {
          toast('请添加食物');
          return;
        }
        const userId = cachedUserId(this.userController);
        if (userId === undefined) {
          toast(NO_CACHED_USER_TEXT);
          return;
        }
        const outcome = await request(() => requestSaveDiyRecipe(this.saveBody(userId)));
        if (this.isClosed) return;
        if (outcome.ok) {
          this.closeRoute(true);
          eventBus.emit(AppEvent.refresh, AppRoutes.customiseRecipe.name);
        } else if (outcome.code === 601) {
          void showOpenVipTips();
        } else {
          toast(outcome.text);
        }
      })
      .then(() => undefined);
  }
}
