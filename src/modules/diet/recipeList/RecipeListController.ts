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
import { request } from '@/core/net/request';
import { toast } from '@/kit/overlays';
import { Rx } from '@/kit/rx';
import type { UserController } from '@/session/UserController';

/** The category of a request that wants none: id 0. */
export const noCategory = (): RecipeCategoryModel => new RecipeCategoryModel();

/** The controller a recipe list belongs to: it says whose list it is and when its page has closed. */
export interface RecipeListOwner {
  readonly isClosed: boolean;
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
  private recipeRequests = 0;
  private backgroundRequests = 0;

  constructor(private readonly owner: RecipeListOwner) {}

  /** The id of the cached user, or undefined (the key is then left out of the body). */
  get userId(): number | undefined {
    return this.owner.userController.userInfo.peek()?.id;
  }

  private get isClosed(): boolean {
    return this.owner.isClosed;
  }

  async loadBackground(type: BackgroundImageType = BackgroundImageType.hot): Promise<void> {
    const mine = ++this.backgroundRequests;
    const outcome = await request(() => requestBackgroundImage({ type: type.code }));
    if (this.isClosed || mine !== this.backgroundRequests) return;
    if (outcome.ok) {
      if (outcome.data) this.backgroundImage.value = outcome.data;
    } else if (outcome.code !== undefined) {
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
    const mine = ++this.recipeRequests;
    const body = { userId: this.userId, scene: scene.code, recipeType: recipeType.code, id: category.id };
    const outcome = await request(() => requestRecipeList(body));
    if (this.isClosed || mine !== this.recipeRequests) return;
    if (outcome.ok) {
      if (outcome.data) this.recipes.value = outcome.data;
    } else if (outcome.code !== undefined) {
      toast(outcome.text);
    }
  }
}

/** A recipe list and background for `owner`'s page; its answers are dropped once `owner` has closed. */
export function attachRecipeList(owner: RecipeListOwner): RecipeList {
  return new RecipeList(owner);
}
