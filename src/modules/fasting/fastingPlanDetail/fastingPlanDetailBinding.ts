import type { FastingPlanModel } from '@/core/models';
import { lazyPut } from '@/kit/registry';
import { FastingPlanDetailController } from './FastingPlanDetailController';

export function fastingPlanDetailBinding(args: { readonly fastingPlan?: FastingPlanModel } | undefined): void {
  lazyPut(FastingPlanDetailController, () => new FastingPlanDetailController(args));
}
