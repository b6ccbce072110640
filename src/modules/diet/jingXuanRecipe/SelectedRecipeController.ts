import { BackgroundImageType, HotRecipeScene, RecipeType } from '@/core/models';
import { BaseController } from '@/ui/base/BaseController';
import { attachRecipeList, noCategory } from '../recipeList/RecipeListController';

/** "/jingXuanRecipe": the selected recipes. */
export class SelectedRecipeController extends BaseController {
  readonly recipeList = attachRecipeList(this);
  override onInit(): void {
    super.onInit();
    void this.recipeList.loadBackground(BackgroundImageType.jingxuan);
    void this.recipeList.loadRecipes(noCategory(), { scene: HotRecipeScene.home, recipeType: RecipeType.jingxuan });
  }
}
