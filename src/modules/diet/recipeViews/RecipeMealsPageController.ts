import { RecipeDetailModel } from '@/core/models';
import { Rx } from '@/kit/rx';
import { BaseController } from '@/ui/base/BaseController';

/**
 * Base of the controllers of the pages that show a recipe with its meals: the recipe detail fills `recipeDetail`,
 * the seven-day fasting recipes `dayRecipe`, the fasting plan detail `planRecipe`; each leaves the other two empty.
 */
export class RecipeMealsPageController extends BaseController {
  readonly recipeDetail = new Rx<RecipeDetailModel>(new RecipeDetailModel());
  readonly dayRecipe = new Rx<RecipeDetailModel>(new RecipeDetailModel());
  readonly planRecipe = new Rx<RecipeDetailModel>(new RecipeDetailModel());
}
