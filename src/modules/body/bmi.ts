import { BmiType } from '@/core/models';

/** Body-mass index: kilograms over the square of the height in metres; not rounded. */
export function bmiOf(weightKg: number, heightCm: number): number {
  const metres = heightCm / 100;
  return weightKg / (metres * metres);
}

/** The band of a BMI; each lower bound belongs to its band (18.5 is normal). A value that is no number is obesity. */
export function bmiBand(bmi: number): BmiType {
  if (bmi < 18.5) return BmiType.underweight;
  if (bmi < 24) return BmiType.normal;
  if (bmi < 30) return BmiType.overweight;
  return BmiType.obesity;
}
