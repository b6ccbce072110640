import { RecipeDetailModel, RecipeModel } from '@/core/models';
import { requestRecipeDetail } from '@/core/net/api/recipeApi';
import { answered, request } from '@/core/net/request';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { latest } from '@/kit/latest';
import { nav } from '@/kit/nav';
import { toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { AppRoutes, type RecipeDetailArgs } from '@/routes/appRoutes';
import { StatisticsFeature } from '@/services/usageTime/StatisticsFeature';
import { type AppController, findAppController } from '@/session/AppController';
import { UserController } from '@/session/UserController';
import { trackUsageTime } from '@/ui/base/capabilities';
import { type Nutrition, nutritionOf } from '../recipeViews/nutrition';

/** The usage-time feature of the list a recipe was opened from; none for another source (the custom recipes). */
export function featureOfSource(source: unknown): StatisticsFeature | undefined {
  if (source === 'selected') return StatisticsFeature.selectedRecipe;
  if (source === 'hot') return StatisticsFeature.hotRecipe;
  if (source === 'region') return StatisticsFeature.regionRecipe;
  return undefined;
}

/**
 * "/recipeDetail": one recipe with its meals and the shares of carbohydrate, protein and fat, computed here from
 * the weighed foods. Reports the usage time of the list it was opened from, from its first frame to its close
 * (ended while the app is in the background).
 */
export class RecipeDetailController extends Controller {
  readonly userController = find(UserController);
  readonly recipeDetail = new Rx<RecipeDetailModel>(new RecipeDetailModel());
  recipe: RecipeModel = new RecipeModel();
  source: RecipeDetailArgs['source'];
  readonly carbohydrateGrams = new Rx(0);
  readonly proteinGrams = new Rx(0);
  readonly fatGrams = new Rx(0);
  readonly energyKcal = new Rx(0);
  readonly carbohydrateShare = new Rx('0.0');
  readonly proteinShare = new Rx('0.0');
  readonly fatShare = new Rx('0.0');
  readonly appController: AppController = findAppController();
  /** "编辑": a second tap while the editor opens or is open does nothing. */
  readonly editing = exclusive();
  private readonly loads = latest(this);

  constructor(private readonly args?: Partial<RecipeDetailArgs>) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.recipe = this.args?.recipe ?? new RecipeModel();
    this.source = this.args?.source;
    void this.loadDetail(this.recipe.id, () => this.computeNutrition());
  }

  override onReady(): void {
    super.onReady();
    const feature = featureOfSource(this.source);
    if (feature) trackUsageTime(this, feature);
  }

  /** The latest request wins: an earlier answer that comes after it is dropped. */
  async loadDetail(id: number, onLoaded?: () => void): Promise<void> {
    const outcome = await this.loads.run(() => request(() => requestRecipeDetail({ id })));
    if (outcome === undefined) return;
    if (outcome.ok) {
      if (!outcome.data) return;
      this.recipeDetail.value = outcome.data;
      onLoaded?.();
    } else if (answered(outcome)) {
      toast(outcome.text);
    }
  }

  computeNutrition(): void {
    const nutrition: Nutrition = nutritionOf(this.recipeDetail.peek().mealList);
    this.carbohydrateGrams.value = nutrition.carbohydrateGrams;
    this.proteinGrams.value = nutrition.proteinGrams;
    this.fatGrams.value = nutrition.fatGrams;
    this.energyKcal.value = nutrition.energyKcal;
    this.carbohydrateShare.value = nutrition.carbohydrateShare;
    this.proteinShare.value = nutrition.proteinShare;
    this.fatShare.value = nutrition.fatShare;
  }

  /** A member edits the custom recipe (and sees it reloaded after a save); anybody else goes to the membership centre. */
  editRecipe(): Promise<void> {
    return this.editing
      .run(async () => {
        if (!this.userController.isVip) {
          await nav.toNamed(AppRoutes.vipCenter);
          return;
        }
        const saved = await nav.toNamed(AppRoutes.addCustomiseRecipe, { recipeDetail: this.recipeDetail.peek() });
        if (saved === true && !this.isClosed) await this.loadDetail(this.recipe.id, () => this.computeNutrition());
      })
      .then(() => undefined);
  }
}
