import { latestTokenUser } from '../users';
import { contentOf, saveContent } from './state';

/** Demo: the water goal and cup size of the account signed in last, 0 allowed (kept across a reload). */
export function setWaterSettings({
  targetWater,
  waterCapacity,
}: {
  targetWater?: number;
  waterCapacity?: number;
}): boolean {
  const user = latestTokenUser();
  if (!user) return false;
  const state = contentOf(user.id);
  if (targetWater !== undefined) state.targetWater = Math.max(0, Math.trunc(targetWater));
  if (waterCapacity !== undefined) state.waterCapacity = Math.max(0, Math.trunc(waterCapacity));
  saveContent();
  return true;
}
