import { fail, ok } from '../envelope';
import { dateText, dateTimeText, monthText } from './clock';
import type { Endpoint } from './endpoint';
import { fastingStatistics } from './fasting';
import { currentWeight } from './profile';
import { requiredInt } from './request';
import { type ContentUserState, contentOf, type SportsRecordState, saveContent, type WeightState } from './state';

const round1 = (n: number) => Math.round(n * 10) / 10;
const hours = (millis: number) => round1(millis / 3_600_000);
const RECENT = 7;

function groupByMonth<T>(list: readonly T[], millisOf: (item: T) => number): [string, T[]][] {
  const months = new Map<string, T[]>();
  for (const item of [...list].sort((a, b) => millisOf(b) - millisOf(a))) {
    const label = monthText(millisOf(item));
    months.set(label, [...(months.get(label) ?? []), item]);
  }
  return [...months];
}

/** Weight history: each record with its change against the one before; months with their loss. */
export function weightStatistics(user: ContentUserState) {
  const chronological = [...user.weights].sort((a, b) => a.millis - b.millis);
  const before = new Map<number, number>();
  chronological.forEach((w, i) => {
    before.set(w.id, i > 0 ? chronological[i - 1].weight : (user.profile?.initialWeight ?? w.weight) || w.weight);
  });
  return {
    currentWeight: currentWeight(user),
    initialWeight: user.profile?.initialWeight ?? 0,
    targetWeight: user.profile?.targetWeight ?? 0,
    monthWeightDtos: groupByMonth(chronological, (w) => w.millis).map(([date, list]) => {
      const oldest = list[list.length - 1];
      const loss = round1((before.get(oldest.id) ?? oldest.weight) - list[0].weight);
      const days = new Set(list.map((w: WeightState) => dateText(w.millis))).size;
      return {
        date,
        totalWeightLoss: loss,
        avgWeightLoss: round1(loss / days),
        dayWeightDtos: list.map((w) => ({
          id: w.id,
          dateTime: dateTimeText(w.millis),
          weight: w.weight,
          diffWeight: round1(w.weight - (before.get(w.id) ?? w.weight)),
        })),
        isExpanded: false,
      };
    }),
  };
}

export function sportsStatistics(records: readonly SportsRecordState[]) {
  const sum = (list: readonly SportsRecordState[], pick: (r: SportsRecordState) => number) =>
    list.reduce((s, r) => s + pick(r), 0);
  return {
    totalCaloriesBurned: sum(records, (r) => r.calories),
    totalActualDuration: sum(records, (r) => r.minutes),
    totalSportsCount: records.length,
    monthEnergyDtos: groupByMonth(records, (r) => r.millis).map(([date, list]) => ({
      date,
      monthCaloriesBurned: sum(list, (r) => r.calories),
      monthActualDuration: sum(list, (r) => r.minutes),
      sportsCount: list.length,
      dayEnergyDtos: list.map((r) => ({
        id: r.id,
        dateTime: dateTimeText(r.millis),
        caloriesBurned: r.calories,
        actualDuration: r.minutes,
        title: r.title,
      })),
      isExpanded: false,
    })),
  };
}

/** The newest `RECENT` items, oldest first (the order a chart draws them). */
const recent = <T>(list: readonly T[], millisOf: (item: T) => number) =>
  [...list].sort((a, b) => millisOf(a) - millisOf(b)).slice(-RECENT);

const WEIGHT = 1;
const FASTING = 2;
const SPORTS = 3;

export const statisticsEndpoints: Endpoint[] = [
  {
    path: '/velmora/weightRecord/detail',
    access: 'user',
    run: (call) => ok(weightStatistics(contentOf(call.userId))),
  },
  {
    path: '/velmora/sportsRecord/detail',
    access: 'user',
    run: (call) => ok(sportsStatistics(contentOf(call.userId).sports)),
  },
  {
    path: '/velmora/profileCenter',
    access: 'user',
    run: (call) => {
      const user = contentOf(call.userId);
      const fasting = fastingStatistics(user.fastingRecords);
      return ok({
        currentWeight: currentWeight(user),
        actualDuration: fasting.fastingTotalDays,
        fastingDays: fasting.fastingTotalCount,
        fastingHours: fasting.fastingTotalHours,
        weightRecordDtos: recent(user.weights, (w) => w.millis).map((w) => ({
          weight: w.weight,
          createTime: dateTimeText(w.millis),
        })),
        fastingRecordDtos: recent(user.fastingRecords, (r) => r.startMillis).map((r) => ({
          fastingHours: hours(r.endMillis - r.startMillis),
          createTime: dateTimeText(r.startMillis),
        })),
        sportsRecordDtos: recent(user.sports, (r) => r.millis).map((r) => ({
          caloriesBurned: r.calories,
          createTime: dateTimeText(r.millis),
        })),
      });
    },
  },
  {
    path: '/velmora/record/remove',
    access: 'user',
    run: (call) => {
      const id = requiredInt(call, 'id');
      const type = requiredInt(call, 'type');
      const user = contentOf(call.userId);
      const lists: Record<number, { id: number }[]> = {
        [WEIGHT]: user.weights,
        [FASTING]: user.fastingRecords,
        [SPORTS]: user.sports,
      };
      const list = lists[type];
      if (!list) return fail(400, '参数type有误');
      const index = list.findIndex((record) => record.id === id);
      if (index < 0) return fail(404, '记录不存在或已删除');
      list.splice(index, 1);
      saveContent();
      return ok(null);
    },
  },
];
