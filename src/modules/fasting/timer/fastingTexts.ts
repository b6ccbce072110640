import type { FastingPlanDetailModel } from '@/core/models';
import { DatePattern, formatDate, parseDate } from '@/core/util/datePatterns';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const pad = (n: number) => String(n).padStart(2, '0');

/** Hours (not wrapped at 24), minutes and seconds of a duration: 27:00:41, 123:15:00. */
export function elapsedTextOf(millis: number): string {
  const seconds = Math.floor(Math.max(0, millis) / 1000);
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

function dayLabel(time: Date, now: Date, withTomorrow: boolean): string {
  if (sameDay(time, now)) return `今天 ${formatDate(time, DatePattern.time)}`;
  if (withTomorrow && sameDay(time, new Date(now.getTime() + DAY))) return `明天 ${formatDate(time, DatePattern.time)}`;
  return formatDate(time, DatePattern.monthDayTime);
}

/** When the fast started, on the phone's clock: "今天 08:30" or "05-12 20:00"; now when the detail gives no time. */
export function startLabel(detail: FastingPlanDetailModel, now: Date): string {
  const time = parseDate(detail.startTime, DatePattern.dateTime) ?? now;
  return dayLabel(time, now, false);
}

/** When the fast ends: "今天 …", "明天 …" or "MM-dd HH:mm"; without an end time, when a fast started now would end. */
export function endLabel(detail: FastingPlanDetailModel, now: Date): string {
  const time = parseDate(detail.endTime, DatePattern.dateTime) ?? new Date(now.getTime() + detail.durationMillis);
  return dayLabel(time, now, true);
}

/** A time cell's value split at its spaces: the first piece and the last (emphasised) one. */
export function splitTimeLabel(label: string): { first: string; last: string } {
  const pieces = label.split(' ');
  return { first: pieces[0] ?? '', last: pieces.length > 1 ? (pieces[pieces.length - 1] ?? '') : '' };
}

export const ONE_HOUR_MESSAGE = '如果断食时间少于1小时，则不会被视为断食，也不会出现在历史记录中。';
export const EARLY_END_MESSAGE = '目标尚未达成，是否要提前结束？';
export const END_FAILED_TEXT = '结束断食失败，请稍后再试';
