import { fail, ok } from '../envelope';
import { foodById } from '../seed/foods';
import { DAY_MEAL_NAMES, DEFAULT_HABITS } from '../seed/records';
import { dateText, dateTimeText, serverNow, yearMonth } from './clock';
import type { Endpoint } from './endpoint';
import { currentWeight, dailyEnergy } from './profile';
import { foodOf } from './recipes';
import { BadField, int, mapList, real, scalar, text } from './request';
import { type ContentUserState, contentOf, type DayState, dayOf, nextContentId, saveContent } from './state';

const round1 = (n: number) => Math.round(n * 10) / 10;

/** The habits a user sees: the default ones, then those the user checked in under another name. */
export const habitsOf = (user: ContentUserState): string[] => [...DEFAULT_HABITS, ...user.extraHabits];

const habitList = (user: ContentUserState, day: DayState | undefined) =>
  habitsOf(user).map((habitType) => ({ habitType, status: day?.habits[habitType] ?? 0 }));

function eatenEnergy(day: DayState | undefined): number {
  if (!day) return 0;
  let sum = 0;
  for (const list of Object.values(day.meals)) {
    for (const item of list) sum += ((foodById(item.id)?.energy ?? 0) * item.weight) / 100;
  }
  return sum;
}

const waterOf = (day: DayState | undefined) => day?.water.reduce((s, w) => s + w.ml, 0) ?? 0;

function mealNames(day: DayState | undefined): string[] {
  const extra = Object.keys(day?.meals ?? {}).filter((name) => !DAY_MEAL_NAMES.includes(name));
  return [...DAY_MEAL_NAMES, ...extra];
}

/** Today's record: weights, energy still allowed, meals, water and habits. */
export function dayRecordJson(user: ContentUserState, now: number) {
  const date = dateText(now);
  const day = user.days[date];
  const todayWeights = user.weights.filter((w) => dateText(w.millis) === date).sort((a, b) => b.millis - a.millis);
  return {
    date,
    currentWeight: currentWeight(user),
    initialWeight: user.profile?.initialWeight ?? 0,
    targetWeight: user.profile?.targetWeight ?? 0,
    remainingEnergy: round1(Math.max(0, dailyEnergy(user) - eatenEnergy(day))),
    dayMealList: mealNames(day).map((mealName) => {
      const foods = day?.meals[mealName] ?? [];
      return {
        mealName,
        recordingStatus: foods.length > 0 ? 1 : 0,
        dayFoodList: foods.flatMap((item) => {
          const food = foodById(item.id);
          return food ? [{ ...food, weight: item.weight }] : [];
        }),
      };
    }),
    waterIntake: waterOf(day),
    targetWater: user.targetWater,
    waterCapacity: user.waterCapacity,
    dayWeight: todayWeights[0]?.weight ?? 0,
    habitRecordList: habitList(user, day),
  };
}

const checkAmount = (value: number | undefined, key: string, max: number, message: string) => {
  if (value !== undefined && (value < 1 || value > max)) throw new BadField(key, message);
  return value;
};

export const dayRecordEndpoints: Endpoint[] = [
  {
    path: '/velmora/dayRecord/detail',
    access: 'user',
    run: (call) => ok(dayRecordJson(contentOf(call.userId), serverNow())),
  },
  {
    path: '/velmora/dayRecord/saveMeal',
    access: 'user',
    run: (call) => {
      const mealName = text(call, 'mealName');
      if (!mealName) throw new BadField('mealName', '请选择餐次');
      const foods = mapList(call, 'foodDtos').map((item) => foodOf(item, 'foodId', 'foodDtos'));
      const user = contentOf(call.userId);
      const day = dayOf(user, dateText(serverNow()));
      // The food bank hands back the whole choice for the meal, so the meal is replaced, not added to.
      if (foods.length > 0) day.meals[mealName] = foods;
      else delete day.meals[mealName];
      saveContent();
      return ok(null);
    },
  },
  {
    path: '/velmora/dayRecord/saveWater',
    access: 'user',
    run: (call) => {
      const ml = checkAmount(int(call, 'waterIntake'), 'waterIntake', 2000, '饮水量需在1到2000毫升之间');
      if (ml === undefined) throw new BadField('waterIntake', '请选择饮水量');
      const now = serverNow();
      dayOf(contentOf(call.userId), dateText(now)).water.push({ millis: now, ml });
      saveContent();
      return ok(null);
    },
  },
  {
    path: '/velmora/dayRecord/waterRecord',
    access: 'user',
    claimsUser: true,
    run: (call) => {
      const user = contentOf(call.userId);
      const day = user.days[dateText(serverNow())];
      return ok({
        dayWaterIntake: waterOf(day),
        tagetWaterIntake: user.targetWater,
        waterRecordList: [...(day?.water ?? [])]
          .sort((a, b) => b.millis - a.millis)
          .map((w) => ({ createTime: dateTimeText(w.millis), waterIntake: w.ml })),
      });
    },
  },
  {
    path: '/velmora/dayRecord/saveTargetWater',
    access: 'user',
    run: (call) => {
      const target = checkAmount(int(call, 'targetWater'), 'targetWater', 10_000, '喝水目标需在1到10000毫升之间');
      const cup = checkAmount(int(call, 'waterCapacity'), 'waterCapacity', 2000, '杯子容量需在1到2000毫升之间');
      if (target === undefined && cup === undefined) throw new BadField('targetWater', '请设置喝水目标或杯子容量');
      const user = contentOf(call.userId);
      if (target !== undefined) user.targetWater = target;
      if (cup !== undefined) user.waterCapacity = cup;
      saveContent();
      return ok(null);
    },
  },
  {
    path: '/velmora/dayRecord/saveHabitRecord',
    access: 'user',
    run: (call) => {
      const entries = mapList(call, 'habitDtos');
      if (entries.length === 0) throw new BadField('habitDtos', '请选择习惯');
      const user = contentOf(call.userId);
      const day = dayOf(user, dateText(serverNow()));
      for (const entry of entries) {
        const habitType = scalar(entry.habitType);
        const status = Number(scalar(entry.status));
        if (!habitType || (status !== 0 && status !== 1)) throw new BadField('habitDtos', '习惯打卡数据有误');
        if (!habitsOf(user).includes(habitType)) user.extraHabits.push(habitType);
        day.habits[habitType] = status;
      }
      saveContent();
      return ok(null);
    },
  },
  {
    path: '/velmora/habitRecord/detail',
    access: 'user',
    claimsUser: true,
    run: (call) => {
      const user = contentOf(call.userId);
      const now = serverNow();
      const year = int(call, 'year') ?? yearMonth(now).year;
      const month = int(call, 'month') ?? yearMonth(now).month;
      if (month < 1 || month > 12) throw new BadField('month', '月份有误');
      const prefix = `${year}-${String(month).padStart(2, '0')}-`;
      const done = Object.entries(user.days)
        .filter(([date, day]) => date.startsWith(prefix) && Object.values(day.habits).some((s) => s === 1))
        .map(([date]) => date)
        .sort();
      return ok({
        habitRecordDayDtos: done.map((date) => ({ date, status: 1 })),
        habitRecordDtos: habitList(user, user.days[dateText(now)]),
      });
    },
  },
  {
    path: '/velmora/weightRecord/save',
    access: 'user',
    run: (call) => {
      const weight = real(call, 'currentWeight', '体重数值有误');
      if (weight === undefined) throw new BadField('currentWeight', '请输入体重');
      if (weight < 20 || weight > 300) return fail(400, '体重需在20到300公斤之间');
      contentOf(call.userId).weights.push({ id: nextContentId(), weight: round1(weight), millis: serverNow() });
      saveContent();
      return ok(null);
    },
  },
];
