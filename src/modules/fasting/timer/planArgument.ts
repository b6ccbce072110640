import { FastingPlanModel } from '@/core/models';

/** The plan a detail page was opened with; the empty plan (id 0, no name) without one. */
export function planArgument(args: { readonly fastingPlan?: FastingPlanModel } | undefined): FastingPlanModel {
  return args?.fastingPlan instanceof FastingPlanModel ? args.fastingPlan : FastingPlanModel.fromJson({});
}
