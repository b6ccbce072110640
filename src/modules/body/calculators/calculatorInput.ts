import { DecimalInputFormatter } from '@/core/util/decimalInputFormatter';
import { LengthLimitFormatter } from '@/core/util/lengthLimitFormatter';

/** The calculators' fields: at most two decimals and twelve characters. */
export const calculatorFormatters = [new DecimalInputFormatter(2), new LengthLimitFormatter(12)] as const;

/** A field's number; 0 when it does not read as one (an empty field too). */
export function parsedNumber(text: string): number {
  const value = Number.parseFloat(text.trim());
  return Number.isFinite(value) ? value : 0;
}

export const HEIGHT_RANGE = { min: 110, max: 210 } as const;
export const WEIGHT_RANGE = { min: 40, max: 120 } as const;

export const NO_HEIGHT_TEXT = '请输入身高';
export const NO_WEIGHT_TEXT = '请输入体重';
export const OUT_OF_RANGE_TEXT = '输入数据超出范围';

/** Whether a value lies within a range, both ends included. */
export const within = (value: number, range: { min: number; max: number }): boolean =>
  value >= range.min && value <= range.max;
