import type { FastingPlanModel } from '@/core/models';
import { RecipeListController } from '@/modules/diet';
import { AppRoutes } from '@/routes/appRoutes';
import { type FastingPrompts, FastingTimer } from './FastingTimer';
import { fastingDialogs } from './fastingPrompts';
import { planArgument } from './planArgument';

/** A catalogue plan's timer, on the recipe list base: after a save the catalogue reloads first, then my plans. */
export class FastingTimerController extends RecipeListController {
  readonly plan: FastingPlanModel;
  readonly fastingTimer: FastingTimer;

  constructor(args?: { readonly fastingPlan?: FastingPlanModel }, prompts: FastingPrompts = fastingDialogs) {
    super();
    this.plan = planArgument(args);
    this.fastingTimer = new FastingTimer(this, {
      plan: this.plan,
      refreshRoutes: [AppRoutes.fastingPlan.name, AppRoutes.mineFasting.name],
      prompts,
    });
  }
}
