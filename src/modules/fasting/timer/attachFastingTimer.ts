import type { FastingPlanModel } from '@/core/models';
import { AppRoutes } from '@/routes/appRoutes';
import { type FastingPrompts, FastingTimer, type FastingTimerHost } from './FastingTimer';
import { fastingDialogs } from './fastingPrompts';
import { planArgument } from './planArgument';

/** The arguments of a timer's page. */
export interface FastingTimerArgs {
  readonly fastingPlan?: FastingPlanModel;
}

/**
 * The list a timer's page belongs to: after a save that list reloads first, then the other one (the catalogue's
 * plan detail is "catalogue", the plan the user runs is "mine").
 */
export type FastingTimerList = 'catalogue' | 'mine';

/** The timer of the plan in `args` for `owner`'s page, ended with it; the owner begins it from its `onInit`. */
export function attachFastingTimer(
  owner: FastingTimerHost,
  args: FastingTimerArgs | undefined,
  list: FastingTimerList,
  prompts: FastingPrompts = fastingDialogs,
): FastingTimer {
  const catalogue = AppRoutes.fastingPlan.name;
  const mine = AppRoutes.mineFasting.name;
  return new FastingTimer(owner, {
    plan: planArgument(args),
    refreshRoutes: list === 'catalogue' ? [catalogue, mine] : [mine, catalogue],
    prompts,
  });
}
