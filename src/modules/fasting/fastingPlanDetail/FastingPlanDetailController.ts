import { HotRecipeScene, RecipeType } from '@/core/models';
import { Controller } from '@/kit/controller';
import { find } from '@/kit/registry';
import { attachRecipeList, noCategory } from '@/modules/diet';
import { UserController } from '@/session/UserController';
import { attachFastingTimer, type FastingTimerArgs } from '../timer/attachFastingTimer';
import type { FastingPrompts } from '../timer/FastingTimer';

/** "/fastingPlanDetail": the timer of a catalogue plan; the scene's recipe list is loaded as well, not shown. */
export class FastingPlanDetailController extends Controller {
  readonly userController = find(UserController);
  readonly recipeList = attachRecipeList(this);
  readonly fastingTimer;

  constructor(args?: FastingTimerArgs, prompts?: FastingPrompts) {
    super();
    this.fastingTimer = attachFastingTimer(this, args, 'catalogue', prompts);
  }

  get plan() {
    return this.fastingTimer.plan;
  }

  override onInit(): void {
    super.onInit();
    this.fastingTimer.begin();
    void this.recipeList.loadRecipes(noCategory(), {
      scene: HotRecipeScene.fastingPlanDetail,
      recipeType: RecipeType.hot,
    });
  }
}
