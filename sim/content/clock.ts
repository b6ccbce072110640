/**
 * The content backend's clock. It runs on Beijing time (UTC+8) whatever the machine's zone, so days, months and the
 * times it writes are those a user in China sees.
 */
import { saveSimState, simSlice } from '../state';

const OFFSET = 8 * 3_600_000;
const DAY = 86_400_000;

const clock = () => simSlice<{ offsetMillis: number }>('clock', () => ({ offsetMillis: 0 }));

/** The backend's clock: the machine's clock plus the offset set for the demo or a test (a phone's clock can be off). */
export const serverNow = (): number => Date.now() + clock().offsetMillis;

/** Sets the backend's clock to the machine's clock + `ms`; kept across a reload in the demo. */
export function setServerClockOffset(ms: number): void {
  clock().offsetMillis = ms;
  saveSimState();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function parts(millis: number) {
  const d = new Date(millis + OFFSET);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
  };
}

/** "yyyy-MM-dd". */
export function dateText(millis: number): string {
  const p = parts(millis);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}`;
}

/** "yyyy-MM-dd HH:mm:ss". */
export function dateTimeText(millis: number): string {
  const p = parts(millis);
  return `${dateText(millis)} ${pad(p.hours)}:${pad(p.minutes)}:${pad(p.seconds)}`;
}

/** "yyyy年MM月", the heading of a month group. */
export function monthText(millis: number): string {
  const p = parts(millis);
  return `${p.year}年${pad(p.month)}月`;
}

export function yearMonth(millis: number): { year: number; month: number } {
  const p = parts(millis);
  return { year: p.year, month: p.month };
}

/** The start of the day (Beijing time) that holds `millis`. */
export function dayStart(millis: number): number {
  return Math.floor((millis + OFFSET) / DAY) * DAY - OFFSET;
}
