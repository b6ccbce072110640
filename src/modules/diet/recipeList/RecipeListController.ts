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
import { type LatestLoad, latest } from '@/kit/latest';
import { toast } from '@/kit/overlays';
import { Rx } from '@/kit/rx';
import type { DisposerOwner } from '@/kit/workers';
import type { UserController } from '@/session/UserController';

/** The category of a request that wants none: id 0. */
export const noCategory = (): RecipeCategoryModel => new RecipeCategoryModel();

/** The controller a recipe list belongs to: it says whose list it is and when its page has closed. */
export interface RecipeListOwner extends DisposerOwner {
  readonly userController: UserController;
}

/**
 * Recipes by category or scene and a themed background, as a part of a controller (`attachRecipeList`): the hot
 * and selected recipe pages, the custom recipes and their editor, the fasting plan pages and the course list. The
 * controller starts the loads from its `onInit` without awaiting them; paged lists attach `attachPaging` from
 * `@/ui/paging` beside it.
 *
 * Both loads never throw: a code other than 200 shows the answer's message and keeps the field; an answer without
 * data, a transport, time-out or decoding failure end quietly. The answer of an earlier `loadRecipes` that arrives
 * after a later one's is dropped, so the list always belongs to the last request.
 */
export class RecipeList {
  readonly recipes = new Rx<readonly RecipeModel[]>([]);
  readonly backgroundImage = new Rx<BackgroundImageModel>(new BackgroundImageModel());
  private readonly recipeLoads: LatestLoad;
  private readonly backgroundLoads: LatestLoad;

  constructor(private readonly owner: RecipeListOwner) {
    this.recipeLoads = latest(owner);
    this.backgroundLoads = latest(owner);
  }

  /** The id of the cached user, or undefined (the key is then left out of the body). */
  get userId(): number | undefined {
    return this.owner.userController.userInfo.peek()?.id;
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

/** A recipe list and background for `owner`'s page; its answers are dropped once `owner` has closed. */
export function attachRecipeList(owner: RecipeListOwner): RecipeList {
  return new RecipeList(owner);
}
