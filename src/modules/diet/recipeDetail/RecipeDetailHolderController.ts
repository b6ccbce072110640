import { RecipeDetailModel } from '@/core/models/recipe';
import { Rx } from '@/kit/rx';
import { BaseController } from '@/ui/base/BaseController';

/** Base of the pages that show one recipe with its meals: each fills the one field its page shows. */
export class RecipeDetailHolderController extends BaseController {
  readonly recipeDetail = new Rx(RecipeDetailModel.fromJson({}));
  readonly dayRecipe = new Rx(RecipeDetailModel.fromJson({}));
  readonly planRecipe = new Rx(RecipeDetailModel.fromJson({}));
}
