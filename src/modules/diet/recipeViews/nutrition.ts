import type { FoodListModel, MealModel } from '@/core/models';

/** Grams of the three macronutrients of some weighed foods, their energy and each one's share of that energy. */
export interface Nutrition {
  readonly carbohydrateGrams: number;
  readonly proteinGrams: number;
  readonly fatGrams: number;
  /** carbohydrate × 4 + protein × 4 + fat × 9. */
  readonly energyKcal: number;
  /** Percentages with one decimal ("41.4"); "0.0" each without energy. */
  readonly carbohydrateShare: string;
  readonly proteinShare: string;
  readonly fatShare: string;
}

/** A number with exactly one decimal (41.379… gives "41.4", 50 gives "50.0"). */
export const oneDecimal = (value: number): string => (Number.isFinite(value) ? value : 0).toFixed(1);

/** The energy of a weighed food: the per-gram energy times its grams. */
export const weighedEnergy = (food: FoodListModel): number => food.unitEnergy * food.weight;

/** The nutrition of the foods of `meals`: each food's per-gram values times its grams. */
export function nutritionOf(meals: readonly MealModel[]): Nutrition {
  let carbohydrateGrams = 0;
  let proteinGrams = 0;
  let fatGrams = 0;
  for (const meal of meals) {
    for (const food of meal.foodList) {
      carbohydrateGrams += food.unitCarbohydrate * food.weight;
      proteinGrams += food.unitProtein * food.weight;
      fatGrams += food.unitFat * food.weight;
    }
  }
  const energyKcal = carbohydrateGrams * 4 + proteinGrams * 4 + fatGrams * 9;
  const share = (kcal: number) => (energyKcal > 0 ? oneDecimal((kcal / energyKcal) * 100) : '0.0');
  return {
    carbohydrateGrams,
    proteinGrams,
    fatGrams,
    energyKcal,
    carbohydrateShare: share(carbohydrateGrams * 4),
    proteinShare: share(proteinGrams * 4),
    fatShare: share(fatGrams * 9),
  };
}

/** A share text as a number of percent; a text that is no finite number (a missing percentage "") counts as 0. */
export function sharePercent(text: string): number {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** A share text as a fraction of the ring, 0 … 1. */
export const shareFraction = (text: string): number => Math.min(1, Math.max(0, sharePercent(text) / 100));

/** The kcal in one gram of each macronutrient. */
export const KCAL_PER_GRAM = { carbohydrate: 4, protein: 4, fat: 9 } as const;

/** A legend's grams: share ÷ 100 × energy ÷ kcal per gram, with one decimal and "g". */
export function legendGrams(shareText: string, energyKcal: number, kcalPerGram: number): string {
  const energy = Number.isFinite(energyKcal) ? energyKcal : 0;
  return `${oneDecimal(((sharePercent(shareText) / 100) * energy) / kcalPerGram)}g`;
}

/** A legend's share: the text, then "%"; a text that is no finite number shows "0.0%". */
export function legendShare(shareText: string): string {
  const text = shareText.trim();
  return text !== '' && Number.isFinite(Number(text)) ? `${text}%` : '0.0%';
}
