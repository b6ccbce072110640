import type { DailyRecordModel, DayMealDto } from '@/core/models';
import { formatDecimal } from '@/core/util/formatDecimal';

/** A meal counts as recorded only with status 1. */
export const isMealRecorded = (meal: DayMealDto): boolean => meal.recordingStatus === 1;

/** kcal eaten today: every food of every recorded meal, its energy per gram times its grams. */
export function consumedEnergy(record: DailyRecordModel): number {
  let sum = 0;
  for (const meal of record.dayMealList) {
    if (!isMealRecorded(meal)) continue;
    for (const food of meal.dayFoodList) sum += food.unitEnergy * food.weight;
  }
  return sum;
}

/**
 * What "今日可摄入" shows: "--" until a meal is recorded. The backend's "remainingEnergy" is 0 when it gives none;
 * then the day's allowance is estimated as 30 kcal per kg of the current weight less what was eaten, never below 0.
 * Any other value is shown as it comes, negative too.
 */
export function allowanceText(record: DailyRecordModel): string {
  if (!record.dayMealList.some(isMealRecorded)) return '--';
  const remaining = record.remainingEnergy;
  const allowance = remaining !== 0 ? remaining : Math.max(0, record.currentWeight * 30 - consumedEnergy(record));
  return formatDecimal(allowance);
}

/** The tile picture of a meal, by the first meal word its name contains. */
export function mealPicture(mealName: string): string {
  if (mealName.includes('早餐')) return 'assets/images/home/recipe_detail_breakfast.png';
  if (mealName.includes('午餐')) return 'assets/images/home/recipe_detail_lunch.png';
  if (mealName.includes('晚餐')) return 'assets/images/home/recipe_detail_dinner.png';
  return 'assets/images/home/recipe_detail_jiacan.png';
}

/** The tile's name: the meal's own once recorded, "+" before it while not. */
export const mealTileName = (meal: DayMealDto): string => (isMealRecorded(meal) ? meal.mealName : `+${meal.mealName}`);

/** The food bank's title when it opens for a meal: "加餐" as it is, any other meal "添加" + its name. */
export const foodBankTitle = (mealName: string): string => (mealName === '加餐' ? '加餐' : `添加${mealName}`);
