/** The values of the guide's rulers and wheel, and where each starts. */

/** The age wheel: 18 to 60 years. */
export const AGE_MIN = 18;
export const AGE_COUNT = 43;

/** The height ruler: 250 cm at the top down to 120 cm, one tick per centimetre. */
export const HEIGHT_TOP = 250;
export const HEIGHT_BOTTOM = 120;
export const HEIGHT_TICKS = HEIGHT_TOP - HEIGHT_BOTTOM + 1;

export const heightAt = (index: number): number => HEIGHT_TOP - index;
export const heightIndex = (height: number): number => HEIGHT_TOP - height;

/** The weight ruler: 35.0 to 150.0 kg in tenths. */
export const WEIGHT_TICKS = 1151;

/** A tick's weight, rounded to one decimal (index 164 is 51.4, not 51.400000000000006). */
export const weightAt = (index: number): number => (350 + index) / 10;

/** The tick nearest to a weight, held on the ruler (a weight off the ruler starts at its nearest end). */
export function weightIndex(weight: number): number {
  if (!Number.isFinite(weight)) return 0;
  return Math.min(WEIGHT_TICKS - 1, Math.max(0, Math.round(weight * 10 - 350)));
}

/** A weight picked on the ruler is taken only when it moved by more than half a tick. */
export const weightMoved = (picked: number, current: number): boolean => Math.abs(picked - current) > 0.05;

/** The BMI scale's ends: the marker stands at the left end at 18.5 and below, at the right end from 27.9. */
export const SCALE_LOW = 18.5;
export const SCALE_HIGH = 27.9;

/** Where along the BMI scale the marker's centre stands, 0 (left end) to 1 (right end). */
export function scaleFraction(bmi: number): number {
  if (!(bmi > SCALE_LOW)) return 0;
  if (bmi >= SCALE_HIGH) return 1;
  return (bmi - SCALE_LOW) / (SCALE_HIGH - SCALE_LOW);
}
