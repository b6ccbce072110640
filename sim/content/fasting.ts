import { fail, ok, pagedData } from '../envelope';
import { fastingPlanById, fastingPlans } from '../seed/fasting';
import { recipeDetail } from '../seed/nutrition';
import { fastingRecipes, recipeById } from '../seed/recipes';
import { newestTokenUser } from '../users';
import { dateText, dateTimeText, monthText, serverNow } from './clock';
import { addFastingHistory } from './demoHistory';
import type { AnyEndpoint } from './endpoint';
import { MEMBERS_ONLY } from './recipes';
import { BadField, int, requiredInt } from './request';
import { type ContentUserState, contentOf, type FastingRecordState, nextContentId, saveContent } from './state';

const START = 1;
const END = 2;
/** A fast shorter than an hour is dropped on ending rather than recorded (the app tells the user so). */
const SHORTEST_RECORD = 3_600_000;
/** The plan `setFastStart` runs when the user follows none: 16:8. */
const DEFAULT_PLAN_ID = 3;

const hours = (millis: number) => Math.round((millis / 3_600_000) * 10) / 10;

/** Ends the running fast now, keeping a record of it when it lasted long enough. */
function endFast(user: ContentUserState, now: number): void {
  const fast = user.activeFast;
  if (!fast) return;
  if (now - fast.startMillis >= SHORTEST_RECORD) {
    user.fastingRecords.push({
      id: nextContentId(),
      planId: fast.planId,
      planName: fastingPlanById(fast.planId)?.plan.planName ?? '',
      startMillis: fast.startMillis,
      endMillis: now,
    });
  }
  user.activeFast = null;
}

/** Months, newest first, each with its records, newest first. */
export function fastingStatistics(records: readonly FastingRecordState[]) {
  const sorted = [...records].sort((a, b) => b.startMillis - a.startMillis);
  const months = new Map<string, FastingRecordState[]>();
  for (const record of sorted) {
    const label = monthText(record.startMillis);
    months.set(label, [...(months.get(label) ?? []), record]);
  }
  const total = (list: FastingRecordState[]) => hours(list.reduce((s, r) => s + (r.endMillis - r.startMillis), 0));
  const days = (list: FastingRecordState[]) => new Set(list.map((r) => dateText(r.startMillis))).size;
  return {
    fastingTotalHours: total(sorted),
    fastingTotalCount: sorted.length,
    fastingTotalDays: days(sorted),
    monthFastingDtos: [...months].map(([date, list]) => ({
      date,
      fastingHours: total(list),
      fastingCount: list.length,
      fastingDays: days(list),
      dayFastingDtos: list.map((r) => ({
        id: r.id,
        planName: r.planName,
        startTime: dateTimeText(r.startMillis),
        endTime: dateTimeText(r.endMillis),
        fastingHours: hours(r.endMillis - r.startMillis),
      })),
      isExpanded: false,
    })),
  };
}

function planFor(user: ContentUserState, id: number) {
  const entry = fastingPlanById(id);
  if (!entry) return undefined;
  const current = user.currentPlanId === id;
  return { ...entry.plan, status: current ? 1 : 0, statusName: current ? '进行中' : '未开始' };
}

/**
 * Demo and tests: the running fast of the signed-in user (the latest token's) started at server now + `msFromNow`
 * (negative: in the past, so −(16 h − 5 s) puts a 16:8 target 5 s away; positive: a start still to come). Without a
 * running fast one is started on the user's plan, or on 16:8.
 */
export function setFastStart(msFromNow: number): void {
  const id = newestTokenUser();
  if (id === undefined) throw new Error('no signed-in user');
  const user = contentOf(id);
  const planId = user.activeFast?.planId || user.currentPlanId || DEFAULT_PLAN_ID;
  user.activeFast = { planId, startMillis: serverNow() + msFromNow };
  user.currentPlanId = planId;
  saveContent();
}

/**
 * Demo and tests: the signed-in user (the latest token's) gets a fast on most of the last `days` days, as the demo
 * accounts have, on the user's plan (or 16:8), so that the statistics list at least two months. Kept across a reload.
 */
export function seedFastingHistory(days = 45): void {
  const id = newestTokenUser();
  if (id === undefined) throw new Error('no signed-in user');
  const user = contentOf(id);
  addFastingHistory(user, serverNow(), days, user.currentPlanId || DEFAULT_PLAN_ID, nextContentId);
  saveContent();
}

export const fastingEndpoints: AnyEndpoint[] = [
  {
    path: '/velmora/fastingPlan/page',
    access: 'user',
    run: (call) => {
      const user = contentOf(call.userId);
      const status = int(call, 'status');
      const plans = fastingPlans
        .map((entry) => planFor(user, entry.plan.id))
        .filter((plan) => plan !== undefined)
        .filter((plan) => status === undefined || plan.status === status);
      return ok(pagedData(plans, int(call, 'current') ?? 1, int(call, 'size') ?? 10));
    },
  },
  {
    path: '/velmora/fastingPlan/detail',
    access: 'user',
    run: (call) => {
      const entry = fastingPlanById(requiredInt(call, 'id'));
      if (!entry) return fail(404, '断食计划不存在');
      const user = contentOf(call.userId);
      const now = serverNow();
      const fast = user.activeFast?.planId === entry.plan.id ? user.activeFast : null;
      const end = fast ? fast.startMillis + entry.durationMillis : 0;
      return ok({
        id: entry.plan.id,
        planName: entry.plan.planName,
        tipsContent: entry.plan.tipsContent,
        startTime: fast ? dateTimeText(fast.startMillis) : '',
        startTimeMillis: fast?.startMillis ?? 0,
        endTime: fast ? dateTimeText(end) : '',
        endTimeMillis: end,
        nowTimeMillis: now,
        status: fast ? 1 : 0,
        statusName: fast ? '断食中' : '未开始',
        durationMillis: entry.durationMillis,
      });
    },
  },
  {
    path: '/velmora/fastingPlan/save',
    access: 'user',
    run: (call) => {
      const entry = fastingPlanById(requiredInt(call, 'planId'));
      if (!entry) return fail(404, '断食计划不存在');
      const type = requiredInt(call, 'type');
      const user = contentOf(call.userId);
      const now = serverNow();
      if (type === START) {
        // Only a start needs the membership: a fast already running can always be ended.
        if (entry.membersOnly && !call.member) return MEMBERS_ONLY;
        if (user.activeFast && user.activeFast.planId !== entry.plan.id) {
          return fail(400, '已有进行中的断食，请先结束当前断食');
        }
        user.activeFast ??= { planId: entry.plan.id, startMillis: now };
        user.currentPlanId = entry.plan.id;
      } else if (type === END) {
        if (user.activeFast?.planId !== entry.plan.id) return fail(400, '当前没有进行中的断食');
        endFast(user, now);
      } else {
        throw new BadField('type', '参数type有误');
      }
      saveContent();
      return ok(null);
    },
  },
  {
    path: '/velmora/fastingPlan/recipe/detail',
    access: 'user',
    run: (call) => {
      // Every request offers the next fasting-day recipe, so "another recipe" gives a different one.
      const user = contentOf(call.userId);
      const recipe = fastingRecipes[user.recipeTurn % fastingRecipes.length];
      user.recipeTurn += 1;
      saveContent();
      return ok(recipeDetail(recipe));
    },
  },
  {
    path: '/velmora/recipe/seven/detail',
    access: 'public',
    run: (call) => {
      const entry = fastingPlanById(requiredInt(call, 'id'));
      if (!entry) return fail(404, '断食计划不存在');
      const day = int(call, 'day') ?? 0;
      if (day < 0 || day > 6) throw new BadField('day', '参数day有误');
      const recipe = recipeById(entry.sevenDayRecipeIds[day]);
      return recipe ? ok(recipeDetail(recipe)) : fail(404, '食谱不存在');
    },
  },
  {
    path: '/velmora/fastingRecord/detail',
    access: 'user',
    run: (call) => ok(fastingStatistics(contentOf(call.userId).fastingRecords)),
  },
];
