import { BackgroundImageType, HotRecipeScene, RecipeType } from '@/core/models';
import { noCategory, RecipeListController } from '../recipeList/RecipeListController';

/** "/jingXuanRecipe": the selected recipes. */
export class SelectedRecipeController extends RecipeListController {
  override onInit(): void {
    super.onInit();
    void this.loadBackground(BackgroundImageType.jingxuan);
    void this.loadRecipes(noCategory(), { scene: HotRecipeScene.home, recipeType: RecipeType.jingxuan });
  }
}
