import { BackgroundImageType, HotRecipeScene, RecipeType } from '@/core/models';
import { Controller } from '@/kit/controller';
import { find } from '@/kit/registry';
import { UserController } from '@/session/UserController';
import { attachRecipeList, noCategory } from '../recipeList/RecipeListController';

/** "/jingXuanRecipe": the selected recipes. */
export class SelectedRecipeController extends Controller {
  readonly userController = find(UserController);
  readonly recipeList = attachRecipeList(this);
  override onInit(): void {
    super.onInit();
    void this.recipeList.loadBackground(BackgroundImageType.jingxuan);
    void this.recipeList.loadRecipes(noCategory(), { scene: HotRecipeScene.home, recipeType: RecipeType.jingxuan });
  }
}
