import { lazyPut } from '@/kit/registry';
import { BmiCalculatorController } from './BmiCalculatorController';

/** "/bmiCalculator": the page's controller, made when the page first asks for it. */
export function bmiCalculatorBinding(): void {
  lazyPut(BmiCalculatorController, () => new BmiCalculatorController());
}
