import { lazyPut } from '@/kit/registry';
import { MineFastingController } from '../mineFasting/MineFastingController';
import { FastingPlanController } from './FastingPlanController';

export function fastingPlanBinding(): void {
  lazyPut(FastingPlanController, () => new FastingPlanController());
}

export function mineFastingBinding(): void {
  lazyPut(MineFastingController, () => new MineFastingController());
}
