import { HotRecipeScene, RecipeType } from '@/core/models';
import { noCategory } from '@/modules/diet';
import { FastingTimerController } from '../timer/FastingTimerController';

/** "/fastingPlanDetail": the timer of a catalogue plan; the scene's recipe list is loaded as well, not shown. */
export class FastingPlanDetailController extends FastingTimerController {
  override onInit(): void {
    super.onInit();
    this.fastingTimer.begin();
    void this.loadRecipes(noCategory(), {
      scene: HotRecipeScene.fastingPlanDetail,
      recipeType: RecipeType.hot,
    });
  }
}
