import { DatePattern, formatDate } from '@/core/util/datePatterns';

/** One cell of the month calendar. */
export interface DayCell {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly inMonth: boolean;
  readonly today: boolean;
}

/** "yyyy-MM-dd" of a day of month `month` (1–12). */
export const dayText = (year: number, month: number, day: number): string =>
  formatDate(new Date(year, month - 1, day), DatePattern.date);

/**
 * The 42 cells (6 weeks from Sunday) of month `month` (1–12) of `year`: the previous month's last days up to the
 * first's weekday, the month, then the next month's first days.
 */
export function buildMonthGrid(year: number, month: number, today: Date): DayCell[] {
  const first = new Date(year, month - 1, 1);
  const leading = first.getDay();
  const todayText = dayText(today.getFullYear(), today.getMonth() + 1, today.getDate());
  const cells: DayCell[] = [];
  for (let index = 0; index < 42; index += 1) {
    const date = new Date(year, month - 1, 1 - leading + index);
    const y = date.getFullYear();
    const m = date.getMonth() + 1;
    const d = date.getDate();
    const text = dayText(y, m, d);
    cells.push({
      year: y,
      month: m,
      day: d,
      date: text,
      inMonth: y === year && m === month,
      today: text === todayText,
    });
  }
  return cells;
}

/** The habit's icon by the first name test that holds. */
export function habitIcon(name: string): string {
  if (name.includes('早起')) return 'icon_morning';
  if (name.includes('早睡')) return 'icon_night';
  if (name.includes('控糖')) return 'icon_sugar';
  return 'icon_fruit';
}

/** The month shown as "yyyy/MM". */
export const monthTitle = (year: number, month: number): string => `${year}/${String(month).padStart(2, '0')}`;
