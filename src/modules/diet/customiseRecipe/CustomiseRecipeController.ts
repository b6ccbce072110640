import { BackgroundImageType, type RecipeModel } from '@/core/models';
import { requestDiyRecipePage, requestRemoveDiyRecipe } from '@/core/net/api/recipeApi';
import { answered, request } from '@/core/net/request';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { nav } from '@/kit/nav';
import { toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import type { DisposerOwner } from '@/kit/workers';
import { AppRoutes } from '@/routes/appRoutes';
import { StatisticsFeature } from '@/services/usageTime/StatisticsFeature';
import { type AppController, findAppController } from '@/session/AppController';
import { cachedUserId, NO_CACHED_USER_TEXT } from '@/session/cachedUser';
import { UserController } from '@/session/UserController';
import { attachAppEvents } from '@/ui/base/appEvents';
import { trackUsageTime } from '@/ui/base/capabilities';
import { attachPaging, reloadOnRefresh } from '@/ui/paging';
import { attachRecipeList } from '../recipeList/RecipeListController';
import { showRecipeDeleteDialog } from './RecipeDeleteDialog';

/** Clean-up steps that run when `onClose` says, in the order they were added. */
class CloseSteps implements DisposerOwner {
  private steps: Array<() => void> = [];

  addDisposer(dispose: () => void): void {
    this.steps.push(dispose);
  }

  run(): void {
    for (const step of this.steps.splice(0)) step();
  }
}

/**
 * "/customiseRecipe": the user's own recipes, page by page. Reloads its first page whenever a save announces this
 * route, and reports the usage time of the custom recipes from its first frame to its close (not while the app is
 * in the background).
 */
export class CustomiseRecipeController extends Controller {
  readonly userController = find(UserController);
  readonly app = attachAppEvents(this);
  readonly recipeList = attachRecipeList(this);
  readonly appController: AppController = findAppController();
  readonly paging = attachPaging<RecipeModel>(this, {
    requestPage: ({ current, size }) => requestDiyRecipePage({ current, size, userId: this.recipeList.userId }),
    onNoAnswer: (text) => toast(text),
  });
  /** The add buttons: a second tap while the next page opens (or is open) does nothing. */
  readonly adding = exclusive();
  /** A card: a second tap while its detail opens (or is open) does nothing. */
  readonly opening = exclusive();
  /** One delete at a time. */
  readonly deleting = exclusive();
  private readonly usageSteps = new CloseSteps();
  private readonly refreshSteps = new CloseSteps();

  override onInit(): void {
    super.onInit();
    void this.recipeList.loadBackground(BackgroundImageType.dingzhi);
    void this.paging.load();
    const listener = {
      app: this.app,
      addDisposer: (stop: () => void) => this.refreshSteps.addDisposer(stop),
    };
    reloadOnRefresh(listener, AppRoutes.customiseRecipe, () => this.paging.load());
  }

  override onReady(): void {
    super.onReady();
    trackUsageTime(this.usageSteps, StatisticsFeature.customiseRecipe);
  }

  /** The lifecycle observer and the usage event end first, then the refresh listener and the paging. */
  override onClose(): void {
    this.usageSteps.run();
    this.refreshSteps.run();
    this.paging.disposePaging();
    super.onClose();
  }

  /** A member, or anybody while the list is empty, makes a recipe; a non-member with recipes is offered a membership. */
  addRecipe(): Promise<void> {
    return this.adding
      .run(async () => {
        if (this.userController.isVip || this.paging.items.peek().length === 0)
          await nav.toNamed(AppRoutes.addCustomiseRecipe);
        else await nav.toNamed(AppRoutes.vipCenter);
      })
      .then(() => undefined);
  }

  /** A card's tap: the recipe's detail, with no list to report usage time for. */
  openRecipe(recipe: RecipeModel): Promise<void> {
    return this.opening.run(() => nav.toNamed(AppRoutes.recipeDetail, { recipe })).then(() => undefined);
  }

  /** The long press on a card: asks before deleting (a tap beside the dialog closes it). */
  confirmDelete(recipe: RecipeModel): Promise<unknown> {
    return showRecipeDeleteDialog(() => void this.deleteRecipe(recipe.id));
  }

  /** Removes the recipe from the list once the backend has deleted it; nothing is reloaded. */
  deleteRecipe(id: number): Promise<void> {
    return this.deleting
      .run(async () => {
        if (cachedUserId(this.userController) === undefined) {
          toast(NO_CACHED_USER_TEXT);
          return;
        }
        const outcome = await request(() => requestRemoveDiyRecipe({ id }));
        if (this.isClosed) return;
        if (outcome.ok) {
          toast('删除成功');
          this.paging.removeItems((recipe) => recipe.id === id);
        } else if (answered(outcome)) {
          toast(outcome.text);
        }
      })
      .then(() => undefined);
  }
}
