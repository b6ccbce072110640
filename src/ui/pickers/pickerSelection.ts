/** The values of the pickers' wheels and the rules that place a starting value on them. */

export const ageRange = { min: 18, max: 60 } as const;
export const heightRange = { min: 120, max: 250 } as const;
export const weightWholeRange = { min: 35, max: 150 } as const;
export const genderOptions = ['女', '男'] as const;

function clamp(value: number, min: number, max: number): number {
  if (!Number.isFinite(value)) return min;
  return Math.min(max, Math.max(min, value));
}

export function rangeValues({ min, max }: { min: number; max: number }): number[] {
  return Array.from({ length: max - min + 1 }, (_, i) => min + i);
}

/** The age under the wheel when the picker opens. */
export function initialAge(initial: number): number {
  return Math.trunc(clamp(initial, ageRange.min, ageRange.max));
}

/** The height under the wheel when the picker opens. */
export function initialHeight(initial: number): number {
  return Math.trunc(clamp(initial, heightRange.min, heightRange.max));
}

/** The option index of a gender text; anything but "女" and "男" opens at "女". */
export function initialGenderIndex(initial: string): number {
  const index = (genderOptions as readonly string[]).indexOf(initial);
  return Math.max(index, 0);
}

/**
 * Splits a weight into its wheels: whole kilograms (35 … 150) and tenths. The weight is first rounded to one
 * decimal, so 59.96 opens at 60 and 0 (not at 59 and 0).
 */
export function splitWeight(initial: number): { whole: number; tenth: number } {
  if (!Number.isFinite(initial)) return { whole: weightWholeRange.min, tenth: 0 };
  const tenths = Math.round(initial * 10);
  const whole = clamp(Math.floor(tenths / 10), weightWholeRange.min, weightWholeRange.max);
  const tenth = ((tenths % 10) + 10) % 10;
  return { whole, tenth };
}

/** The weight the two wheels show. */
export function joinWeight(whole: number, tenth: number): number {
  return whole + tenth / 10;
}
