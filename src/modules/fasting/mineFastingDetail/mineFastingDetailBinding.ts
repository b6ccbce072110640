import type { FastingPlanModel } from '@/core/models';
import { lazyPut } from '@/kit/registry';
import { MineFastingDetailController } from './MineFastingDetailController';

export function mineFastingDetailBinding(args: { readonly fastingPlan?: FastingPlanModel } | undefined): void {
  lazyPut(MineFastingDetailController, () => new MineFastingDetailController(args));
}
