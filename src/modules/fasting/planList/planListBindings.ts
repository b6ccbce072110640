import { lazyPut } from '@/kit/registry';
import { FastingPlanController } from './FastingPlanController';
import { MineFastingController } from './MineFastingController';

export function fastingPlanBinding(): void {
  lazyPut(FastingPlanController, () => new FastingPlanController());
}

export function mineFastingBinding(): void {
  lazyPut(MineFastingController, () => new MineFastingController());
}
