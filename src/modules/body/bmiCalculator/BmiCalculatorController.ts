import { BmiType } from '@/core/models';
import { formatDecimal } from '@/core/util/formatDecimal';
import { Controller } from '@/kit/controller';
import { toast } from '@/kit/overlays';
import { Rx } from '@/kit/rx';
import { bmiBand, bmiOf } from '../bmi';
import {
  HEIGHT_RANGE,
  NO_HEIGHT_TEXT,
  NO_WEIGHT_TEXT,
  OUT_OF_RANGE_TEXT,
  parsedNumber,
  WEIGHT_RANGE,
  within,
} from '../calculators/calculatorInput';

/** The colour of each band's badge. */
export const bmiBandColour = (band: BmiType): string =>
  ({
    unset: 'var(--color-text-hint)',
    underweight: 'var(--color-bmi-under)',
    normal: 'var(--color-bmi-normal)',
    overweight: 'var(--color-bmi-over)',
    obesity: 'var(--color-alert)',
  })[band.name];

/** "/bmiCalculator": the BMI of a typed height and weight, with its band. Nothing is sent or kept. */
export class BmiCalculatorController extends Controller {
  readonly heightInput = new Rx('');
  readonly weightInput = new Rx('');
  readonly bmiType = new Rx<BmiType>(BmiType.unset);
  readonly bmiText = new Rx('--');

  /** Checks the two fields and shows the BMI; a refused input keeps the last result. */
  calculate(): void {
    const height = parsedNumber(this.heightInput.peek());
    if (height === 0) return void toast(NO_HEIGHT_TEXT);
    if (!within(height, HEIGHT_RANGE)) return void toast(OUT_OF_RANGE_TEXT);
    const weight = parsedNumber(this.weightInput.peek());
    if (weight === 0) return void toast(NO_WEIGHT_TEXT);
    if (!within(weight, WEIGHT_RANGE)) return void toast(OUT_OF_RANGE_TEXT);
    const bmi = bmiOf(weight, height);
    this.bmiText.value = formatDecimal(bmi);
    this.bmiType.value = bmiBand(bmi);
  }
}
