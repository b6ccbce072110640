import { newestUser } from '../users';
import { dayStart, serverNow } from './clock';
import { setProfile } from './profile';
import { contentOf, nextContentId, saveContent } from './state';

const DAY = 86_400_000;
const HOUR = 3_600_000;

/**
 * Demo switch: a weight history for the user the app runs as (the newest token's): the initial and target weight
 * when the profile has none, and a weight every two or three days over the last `days` days, falling with a little
 * up and down, so that at least two months list. Kept across a reload.
 */
export function seedWeightHistory(days = 60): void {
  const user = newestUser();
  if (!user) return;
  const content = contentOf(user.id);
  const initial = content.profile?.initialWeight || 68.5;
  if (!content.profile?.initialWeight || !content.profile?.targetWeight)
    setProfile({ initialWeight: initial, targetWeight: content.profile?.targetWeight || 60 });
  const today = dayStart(serverNow());
  const span = Math.max(days, 35);
  for (let back = span, step = 0; back >= 1; step += 1) {
    const trend = initial - ((span - back) / span) * 4.2;
    const wobble = [0.3, -0.2, 0.4, -0.1, 0.2][step % 5];
    content.weights.push({
      id: nextContentId(),
      weight: Math.round((trend + wobble) * 10) / 10,
      millis: today - back * DAY + 7.5 * HOUR,
    });
    back -= step % 2 === 0 ? 2 : 3;
  }
  saveContent();
}
