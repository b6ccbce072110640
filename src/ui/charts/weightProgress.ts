/**
 * How far the current weight has come from the initial towards the target weight, 0 to 1 — towards a lower target
 * (losing) or a higher one (gaining). At the start or on the wrong side of it: 0; at or past the target: 1.
 */
export function weightProgressRatio(initial: number, current: number, target: number): number {
  if (target > initial) {
    if (current <= initial) return 0;
    if (current >= target) return 1;
    return (current - initial) / (target - initial);
  }
  if (current >= initial) return 0;
  if (current <= target) return 1;
  return Math.min(1, Math.max(0, (initial - current) / (initial - target)));
}
