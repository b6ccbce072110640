import { GenderType } from '@/core/models';
import { Controller } from '@/kit/controller';
import { toast } from '@/kit/overlays';
import { Rx } from '@/kit/rx';
import { HEIGHT_RANGE, NO_HEIGHT_TEXT, OUT_OF_RANGE_TEXT, parsedNumber, within } from '../calculators/calculatorInput';
import { oneDecimal } from '../weightTexts';

/** "/weightCalculator": the standard weight of a typed height for a gender. Nothing is sent or kept. */
export class WeightCalculatorController extends Controller {
  readonly heightInput = new Rx('');
  readonly result = new Rx('--');
  readonly gender = new Rx<GenderType>(GenderType.boy);

  /** A new gender; with a height typed in, the result follows at once. */
  chooseGender(gender: GenderType): void {
    this.gender.value = gender;
    if (parsedNumber(this.heightInput.peek()) > 0) this.calculate();
  }

  /** Checks the height and shows the standard weight; a refused input keeps the last result. */
  calculate(): void {
    const height = parsedNumber(this.heightInput.peek());
    if (height === 0) return void toast(NO_HEIGHT_TEXT);
    if (!within(height, HEIGHT_RANGE)) return void toast(OUT_OF_RANGE_TEXT);
    const share = this.gender.peek() === GenderType.boy ? 0.9 : 0.85;
    this.result.value = oneDecimal((height - 100) * share);
  }
}
