import {
  BackgroundImageModel,
  BackgroundImageType,
  HotRecipeScene,
  RecipeCategoryModel,
  type RecipeModel,
  RecipeType,
} from '@/core/models';
import { requestBackgroundImage } from '@/core/net/api/profileApi';
import { requestRecipeList } from '@/core/net/api/recipeApi';
import { answered, request } from '@/core/net/request';
import { latest } from '@/kit/latest';
import { toast } from '@/kit/overlays';
import { Rx } from '@/kit/rx';
import { BaseController } from '@/ui/base/BaseController';

/** The category of a request that wants none: id 0. */
export const noCategory = (): RecipeCategoryModel => new RecipeCategoryModel();

/**
 * Base of the controllers whose pages show recipes by category or scene, or ask for a themed background: the hot
 * and selected recipe pages, the custom recipes and their editor, the fasting pages and the course list. Subclasses
 * start their loads from `onInit` (after `super.onInit()`) without awaiting them; paged subclasses attach
 * `attachPaging` from `@/ui/paging` beside it.
 *
 * Both loads never throw: a code other than 200 shows the answer's message and keeps the field; an answer without
 * data, a transport, time-out or decoding failure end quietly. The answer of an earlier `loadRecipes` that arrives
 * after a later one's is dropped, so the list always belongs to the last request.
 */
export class RecipeListController extends BaseController {
  readonly recipes = new Rx<readonly RecipeModel[]>([]);
  readonly backgroundImage = new Rx<BackgroundImageModel>(new BackgroundImageModel());
  private readonly recipeLoads = latest(this);
  private readonly backgroundLoads = latest(this);

  /** The id of the cached user, or undefined (the key is then left out of the body). */
  protected get userId(): number | undefined {
    return this.userController.userInfo.peek()?.id;
  }

  async loadBackground(type: BackgroundImageType = BackgroundImageType.hot): Promise<void> {
    const outcome = await this.backgroundLoads.run(() => request(() => requestBackgroundImage({ type: type.code })));
    if (outcome === undefined) return;
    if (outcome.ok) {
      if (outcome.data) this.backgroundImage.value = outcome.data;
    } else if (answered(outcome)) {
      toast(outcome.text);
    }
  }

  async loadRecipes(
    category: RecipeCategoryModel,
    {
      scene = HotRecipeScene.home,
      recipeType = RecipeType.hot,
    }: { scene?: HotRecipeScene; recipeType?: RecipeType } = {},
  ): Promise<void> {
    const body = { userId: this.userId, scene: scene.code, recipeType: recipeType.code, id: category.id };
    const outcome = await this.recipeLoads.run(() => request(() => requestRecipeList(body)));
    if (outcome === undefined) return;
    if (outcome.ok) {
      if (outcome.data) this.recipes.value = outcome.data;
    } else if (answered(outcome)) {
      toast(outcome.text);
    }
  }
}
