import { courses } from '../seed/sports';
import { latestTokenUser } from '../users';
import { serverNow } from './clock';
import { contentOf, nextContentId, saveContent } from './state';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Demo: workouts for the current account over the last `days` days (about every other day, in the evening), so that
 * "热量详情" has two months to show. Returns how many were added.
 */
export function seedSportsHistory(days = 40): number {
  const user = latestTokenUser();
  if (!user) return 0;
  const state = contentOf(user.id);
  const today = Math.floor(serverNow() / DAY) * DAY;
  let added = 0;
  for (let back = days; back >= 1; back -= 1) {
    if (back % 3 === 1) continue;
    const course = courses[(back * 7) % courses.length];
    state.sports.push({
      id: nextContentId(),
      courseId: course.courseId,
      title: course.title,
      millis: today - back * DAY + (11 + (back % 3)) * 60 * 60 * 1000,
      minutes: course.durationMin,
      calories: Number(course.calorieBurn),
    });
    added += 1;
  }
  saveContent();
  return added;
}
