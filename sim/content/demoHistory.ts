import { fastingPlanById } from '../seed/fasting';
import { foodByName } from '../seed/foods';
import { courseById } from '../seed/sports';
import { dayStart } from './clock';
import type { ContentUserState } from './userState';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

interface History {
  profile: { age: number; height: number; gender: number; initialWeight: number; targetWeight: number };
  planId: number;
  /** Weight on each of the last 21 days that has one (index 0 is three weeks ago). */
  weights: (number | null)[];
  courses: number[];
  recipe?: { name: string; meals: [string, [string, number][]][] };
}

/**
 * The past weeks of the login backend's two demo accounts (the phone account 100001 and the member 100002), so
 * that their statistics pages show a believable history. Every other user starts empty.
 */
const HISTORIES: Record<number, History> = {
  100001: {
    profile: { age: 29, height: 163, gender: 0, initialWeight: 62, targetWeight: 55 },
    planId: 3,
    weights: [
      62,
      null,
      61.8,
      null,
      61.7,
      61.5,
      null,
      61.6,
      null,
      61.2,
      null,
      61,
      60.9,
      null,
      60.7,
      null,
      60.8,
      60.5,
      null,
      60.3,
      60.2,
    ],
    courses: [101, 105, 111, 114],
    recipe: {
      name: '我的减脂一日餐',
      meals: [
        [
          '早餐',
          [
            ['燕麦片', 40],
            ['纯牛奶', 250],
          ],
        ],
        [
          '午餐',
          [
            ['糙米饭', 120],
            ['鸡胸肉', 100],
            ['西兰花', 150],
          ],
        ],
        [
          '晚餐',
          [
            ['内酯豆腐', 150],
            ['菠菜', 150],
          ],
        ],
      ],
    },
  },
  100002: {
    profile: { age: 34, height: 176, gender: 1, initialWeight: 82, targetWeight: 72 },
    planId: 4,
    weights: [
      82,
      null,
      null,
      81.4,
      null,
      null,
      80.9,
      null,
      80.6,
      null,
      null,
      80.1,
      null,
      79.8,
      null,
      null,
      79.5,
      null,
      79.1,
      null,
      78.8,
    ],
    courses: [102, 103, 109, 102, 104, 110],
  },
};

/** A repeatable spread of -0.5 to 0.5 for day `i`. */
const jitter = (i: number) => {
  const x = Math.sin(i * 12.9898) * 43758.5453;
  return x - Math.floor(x) - 0.5;
};

/**
 * A fast on most of the last `days` days (one day in six is off), each starting around 20:00 the evening before and
 * lasting about the plan's length.
 */
export function addFastingHistory(
  user: ContentUserState,
  now: number,
  days: number,
  planId: number,
  nextId: () => number,
): void {
  const today = dayStart(now);
  const plan = fastingPlanById(planId);
  const fastHours = (plan?.durationMillis ?? 16 * HOUR) / HOUR;
  for (let back = days; back >= 1; back -= 1) {
    if (back % 6 === 0) continue; // a day off now and then
    const start = today - back * DAY - 4 * HOUR + Math.round(jitter(back) * 60) * 60_000;
    const length = (fastHours + jitter(back + 40) * 2) * HOUR;
    user.fastingRecords.push({
      id: nextId(),
      planId,
      planName: plan?.plan.planName ?? '',
      startMillis: start,
      endMillis: start + length,
    });
  }
}

export function applyDemoHistory(userId: number, user: ContentUserState, now: number, nextId: () => number): void {
  const history = HISTORIES[userId];
  if (!history) return;
  const today = dayStart(now);
  user.profile = {
    id: nextId(),
    oaid: '',
    skipFlag: 0,
    createMillis: today - 30 * DAY,
    updateMillis: today - 30 * DAY,
    ...history.profile,
  };
  user.currentPlanId = history.planId;
  addFastingHistory(user, now, 20, history.planId, nextId);
  history.weights.forEach((weight, index) => {
    if (weight === null) return;
    user.weights.push({ id: nextId(), weight, millis: today - (history.weights.length - index) * DAY + 7.5 * HOUR });
  });
  history.courses.forEach((courseId, index) => {
    const course = courseById(courseId);
    if (!course) return;
    const millis = today - (18 - index * 3) * DAY + 19 * HOUR;
    user.sports.push({
      id: nextId(),
      courseId,
      title: course.title,
      millis,
      minutes: course.durationMin,
      calories: Number(course.calorieBurn),
    });
  });
  if (history.recipe) {
    const meals = history.recipe.meals.map(([mealName, foods]) => ({
      mealName,
      foods: foods.flatMap(([name, weight]) => {
        const food = foodByName(name);
        return food ? [{ id: food.id, foodName: food.foodName, weight }] : [];
      }),
    }));
    user.diyRecipes.push({
      id: nextId() + 10_000,
      recipeName: history.recipe.name,
      meals,
      createMillis: today - 10 * DAY,
      updateMillis: today - 10 * DAY,
    });
  }
}
