import { BackgroundImageType, HotRecipeScene, type RecipeCategoryModel, RecipeType } from '@/core/models';
import { requestRecipeCategoryList } from '@/core/net/api/recipeApi';
import { answered, request } from '@/core/net/request';
import { Controller } from '@/kit/controller';
import { toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { UserController } from '@/session/UserController';
import { attachRecipeList } from '../recipeList/RecipeListController';

/** "/hotRecipe": the recipe categories as chips and the hot recipes of the selected one. */
export class HotRecipeController extends Controller {
  readonly userController = find(UserController);
  readonly recipeList = attachRecipeList(this);
  /** Flipped in place: exactly one is selected once loaded. */
  readonly categories = new Rx<readonly RecipeCategoryModel[]>([]);

  override onInit(): void {
    super.onInit();
    void this.recipeList.loadBackground(BackgroundImageType.hot);
    void this.loadCategories();
  }

  /** The categories, or an empty list when they could not be read (a code other than 200 is told). */
  async fetchCategories(): Promise<readonly RecipeCategoryModel[]> {
    const outcome = await request(() => requestRecipeCategoryList({}));
    if (outcome.ok) return outcome.data ?? [];
    if (answered(outcome) && !this.isClosed) toast(outcome.text);
    return [];
  }

  async loadCategories(): Promise<void> {
    const list = await this.fetchCategories();
    if (this.isClosed) return;
    const first = list[0];
    if (first) {
      for (const category of list) category.isSelect = category === first;
      void this.recipeList.loadRecipes(first, { scene: HotRecipeScene.hotRecipe, recipeType: RecipeType.hot });
    }
    this.categories.value = list;
  }

  /** A chip tapped: selects it and asks for its recipes; the grid keeps the previous ones until they arrive. */
  selectCategory(category: RecipeCategoryModel): void {
    if (category.isSelect) return;
    this.categories.update((list) => {
      for (const each of list) each.isSelect = each === category;
    });
    void this.recipeList.loadRecipes(category, { scene: HotRecipeScene.hotRecipe, recipeType: RecipeType.hot });
  }
}
