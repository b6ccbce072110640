import { DatePattern, formatDate } from '@/core/util/datePatterns';
import { formatDecimal } from '@/core/util/formatDecimal';

/** Grams as the field holds them: the text as a decimal integer; 0 when empty or not an integer. */
export function gramsOf(text: string): number {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** What the field keeps of an edit: ASCII digits only, at most three. */
export const gramsInput = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, 3);

/** The amount of `grams` of a food from its value per 100 g: value ÷ 100, then × grams, as `formatDecimal` writes it. */
export const amountText = (per100g: number, grams: number): string => formatDecimal((per100g / 100) * grams);

/** The most grams one food may weigh. */
export const MAX_GRAMS = 500;

/** Why the grams cannot be taken, or undefined when they can (1 to 500). */
export function gramsProblem(grams: number): string | undefined {
  if (grams <= 0) return '请输入克数';
  if (grams > MAX_GRAMS) return '超过最大输入范围';
  return undefined;
}

const MEAL_TITLES: ReadonlySet<string> = new Set(['早餐', '午餐', '晚餐', '加餐']);

/** The header: a meal's title ("早餐记录") followed by today's local date, "(2024-03-05)"; any other title "添加食物". */
export function addFoodTitle(title: string, today: Date = new Date()): string {
  if (!MEAL_TITLES.has(title.replaceAll('记录', ''))) return '添加食物';
  return `${title}(${formatDate(today, DatePattern.date)})`;
}
