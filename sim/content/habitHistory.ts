import { latestTokenUser } from '../users';
import { dateText, serverNow } from './clock';
import { contentOf, dayOf, saveContent } from './state';

const DAY = 24 * 60 * 60 * 1000;
const HABITS = ['早起', '多吃蔬果', '控糖', '早睡'];

/**
 * Demo: check-ins for the account signed in last on most of the last `days` days (today left open), so that two
 * months of the calendar show marks. Returns how many days were marked.
 */
export function seedHabitHistory(days = 40): number {
  const user = latestTokenUser();
  if (!user) return 0;
  const state = contentOf(user.id);
  const now = serverNow();
  let marked = 0;
  for (let back = days; back >= 1; back -= 1) {
    if (back % 4 === 3) continue;
    const day = dayOf(state, dateText(now - back * DAY));
    for (const [index, habit] of HABITS.entries()) if ((back + index) % 3 !== 0) day.habits[habit] = 1;
    marked += 1;
  }
  saveContent();
  return marked;
}
