import { foodById, foodByName, round } from './foods';
import { picture } from './images';
import { SEED_CREATED, SEED_UPDATED } from './time';
import type { FoodDetailJson, FoodJson, MealJson, RecipeDetailJson, RecipeJson } from './types';

/** The meal names of a recipe, in the order the pages show them. */
export const MEAL_NAMES = ['早餐', '午餐', '下午加餐', '晚餐'] as const;

/** One food of a meal: which food and how many grams. */
export interface MealItem {
  id: number;
  weight: number;
}

export interface MealPlan {
  mealName: string;
  foods: MealItem[];
}

/**
 * The energy shares of protein (4 kcal/g), fat (9 kcal/g) and carbohydrate (4 kcal/g) in percent, as texts with one
 * decimal that add up to 100 (all "0" when there is no energy at all).
 */
export function energyShares(protein: number, fat: number, carbohydrate: number) {
  const p = protein * 4;
  const f = fat * 9;
  const c = carbohydrate * 4;
  const total = p + f + c;
  if (total <= 0) return { proteinPercent: '0', fatPercent: '0', carbohydratePercent: '0' };
  const proteinShare = round((p / total) * 100, 1);
  const fatShare = round((f / total) * 100, 1);
  const carbShare = round(100 - proteinShare - fatShare, 1);
  return { proteinPercent: String(proteinShare), fatPercent: String(fatShare), carbohydratePercent: String(carbShare) };
}

export function foodDetail(food: FoodJson): FoodDetailJson {
  return {
    foodId: food.id,
    foodName: food.foodName,
    energy: food.energy,
    protein: food.protein,
    fat: food.fat,
    carbohydrate: food.carbohydrate,
    ...energyShares(food.protein, food.fat, food.carbohydrate),
  };
}

/** A food inside a meal: the energy is for its weight, the nutrients stay per 100 g and per gram. */
export function mealFood(food: FoodJson, weight: number): FoodJson {
  return { ...food, energy: round((food.energy * weight) / 100, 1), weight, isSelected: false };
}

/** Parses "米饭:150,清蒸鲈鱼:180" into meal items; an unknown food name throws (seed data must be whole). */
export function items(text: string): MealItem[] {
  return text.split(',').map((part) => {
    const [name, grams] = part.split(':');
    const food = foodByName(name.trim());
    if (!food) throw new Error(`unknown food in seed: ${name}`);
    return { id: food.id, weight: Number(grams) };
  });
}

interface Totals {
  energy: number;
  protein: number;
  fat: number;
  carbohydrate: number;
}

function totalsOf(meals: MealPlan[]): Totals {
  const sum: Totals = { energy: 0, protein: 0, fat: 0, carbohydrate: 0 };
  for (const meal of meals) {
    for (const item of meal.foods) {
      const food = foodById(item.id);
      if (!food) continue;
      sum.energy += (food.energy * item.weight) / 100;
      sum.protein += (food.protein * item.weight) / 100;
      sum.fat += (food.fat * item.weight) / 100;
      sum.carbohydrate += (food.carbohydrate * item.weight) / 100;
    }
  }
  return {
    energy: round(sum.energy, 1),
    protein: round(sum.protein, 1),
    fat: round(sum.fat, 1),
    carbohydrate: round(sum.carbohydrate, 1),
  };
}

function mealJson(meal: MealPlan): MealJson {
  const foodList = meal.foods.flatMap((item) => {
    const food = foodById(item.id);
    return food ? [mealFood(food, item.weight)] : [];
  });
  return {
    mealName: meal.mealName,
    mealTotalEnergy: round(
      foodList.reduce((sum, food) => sum + food.energy, 0),
      1,
    ),
    foodList,
  };
}

export interface RecipeSource {
  id: number;
  recipeName: string;
  meals: MealPlan[];
  sort?: number;
  userId?: string;
  oaid?: string;
  createTime?: string;
  updateTime?: string;
  imageUrl?: string;
}

/** The list item of a recipe, its totals summed from its meals. */
export function recipeSummary(source: RecipeSource): RecipeJson {
  const totals = totalsOf(source.meals);
  return {
    id: source.id,
    oaid: source.oaid ?? '',
    userId: source.userId ?? '',
    recipeName: source.recipeName,
    totalEnergy: totals.energy,
    totalProtein: totals.protein,
    totalFat: totals.fat,
    totalCarbohydrate: totals.carbohydrate,
    sort: source.sort ?? source.id,
    createTime: source.createTime ?? SEED_CREATED,
    updateTime: source.updateTime ?? SEED_UPDATED,
    imageUrl: source.imageUrl ?? picture('recipe', source.id),
  };
}

/** The detail of a recipe: meals in the usual order (meals without foods left out) and the energy shares. */
export function recipeDetail(source: RecipeSource, diyFlag = false): RecipeDetailJson {
  const totals = totalsOf(source.meals);
  const ordered = [...source.meals]
    .filter((meal) => meal.foods.length > 0)
    .sort((a, b) => mealRank(a.mealName) - mealRank(b.mealName));
  return {
    id: source.id,
    recipeName: source.recipeName,
    totalEnergy: totals.energy,
    ...energyShares(totals.protein, totals.fat, totals.carbohydrate),
    mealList: ordered.map(mealJson),
    diyFlag,
  };
}

function mealRank(name: string): number {
  const index = (MEAL_NAMES as readonly string[]).indexOf(name);
  return index < 0 ? MEAL_NAMES.length : index;
}
