/** How the weight pages write weights and progress. */

import { formatDecimal } from '@/core/util/formatDecimal';

/** A number with exactly one decimal. */
export const oneDecimal = (value: number): string => (Math.round(value * 10) / 10).toFixed(1);

/** A weight with one decimal, "--" when it is not set (0); the unit follows in the view. */
export const weightText = (kg: number): string => (kg === 0 ? '--' : oneDecimal(kg));

/** A weight of the weight detail's summary: at most two decimals ("65", "60.25"), "--" when it is not set (0). */
export const summaryWeightText = (kg: number): string => (kg === 0 ? '--' : formatDecimal(kg));

/** A weight record's weight as it came: a whole number keeps one decimal ("55.0"), others stay as they are. */
export const recordWeightText = (kg: number): string => (Number.isInteger(kg) ? kg.toFixed(1) : String(kg));

/** The weight lost so far (initial − current, negative for a gain), "--" while either weight is not set. */
export function weightLostText(initial: number, current: number): string {
  if (initial === 0 || current === 0) return '--';
  const lost = oneDecimal(initial - current);
  return lost === '-0.0' ? '0.0' : lost;
}

/**
 * The progress from the initial towards the target weight, 0 to 1, for a loss or a gain goal alike. A weight that
 * is not set (0) gives 0. Equal initial and target weights count as reached once the current weight is below them.
 */
export function weightProgress(initial: number, current: number, target: number): number {
  if (initial === 0 || current === 0 || target === 0) return 0;
  if (initial === target) return current < initial ? 1 : 0;
  const share = (current - initial) / (target - initial);
  return Math.min(1, Math.max(0, share));
}
