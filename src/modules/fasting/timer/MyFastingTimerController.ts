import type { FastingPlanModel } from '@/core/models';
import { RecipeMealsPageController } from '@/modules/diet';
import { AppRoutes } from '@/routes/appRoutes';
import { type FastingPrompts, FastingTimer } from './FastingTimer';
import { fastingDialogs } from './fastingPrompts';
import { planArgument } from './planArgument';

/** The timer of a plan the user runs, on the recipe holder base: after a save my plans reload first, then the catalogue. */
export class MyFastingTimerController extends RecipeMealsPageController {
  readonly plan: FastingPlanModel;
  readonly fastingTimer: FastingTimer;

  constructor(args?: { readonly fastingPlan?: FastingPlanModel }, prompts: FastingPrompts = fastingDialogs) {
    super();
    this.plan = planArgument(args);
    this.fastingTimer = new FastingTimer(this, {
      plan: this.plan,
      refreshRoutes: [AppRoutes.mineFasting.name, AppRoutes.fastingPlan.name],
      prompts,
    });
  }
}
