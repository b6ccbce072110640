import { lazyPut } from '@/kit/registry';
import { WeightCalculatorController } from './WeightCalculatorController';

/** "/weightCalculator": the page's controller, made when the page first asks for it. */
export function weightCalculatorBinding(): void {
  lazyPut(WeightCalculatorController, () => new WeightCalculatorController());
}
