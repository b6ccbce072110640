/** A band of the my-data card's BMI chip. */
export interface BmiBand {
  readonly label: string;
  readonly color: string;
}

export const NO_BMI: BmiBand = { label: '--', color: 'var(--color-text-hint)' };
const LOW: BmiBand = { label: '偏低', color: 'var(--color-bmi-low)' };
const NORMAL: BmiBand = { label: '正常', color: 'var(--color-bmi-fine)' };
const HIGH: BmiBand = { label: '偏高', color: 'var(--color-alert)' };

/**
 * The card's BMI from the height in cm and the weight in kg: one decimal, and the card's own three bands, decided by
 * the unrounded value. No height or no weight: "--".
 */
export function bmiOf(height: number, weight: number): { text: string; band: BmiBand } {
  if (!(height > 0) || !(weight > 0)) return { text: '--', band: NO_BMI };
  const bmi = weight / ((height / 100) * (height / 100));
  const band = bmi < 18.5 ? LOW : bmi < 24 ? NORMAL : HIGH;
  return { text: bmi.toFixed(1), band };
}

/** A real as plain decimal text, always with a decimal point (60 → "60.0", 55.5 → "55.5"). */
export function plainDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}
