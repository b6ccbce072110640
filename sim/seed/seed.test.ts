import { describe, expect, it } from 'vitest';
import { backgroundImages } from './backgrounds';
import { fastingPlans } from './fasting';
import { foodCategories, foods } from './foods';
import { recipeDetail, recipeSummary } from './nutrition';
import { vipGoods } from './payment';
import { fastingRecipes, recipeById, recipeCategories, recipes } from './recipes';
import { courseCategories, courses } from './sports';

const unique = <T>(values: T[]) => new Set(values).size === values.length;

describe('seed foods', () => {
  it('has at least 150 foods with unique ids and names, in every category', () => {
    expect(foods.length).toBeGreaterThanOrEqual(150);
    expect(unique(foods.map((f) => f.id))).toBe(true);
    expect(unique(foods.map((f) => f.foodName))).toBe(true);
    for (const category of foodCategories) {
      expect(foods.filter((f) => f.categoryId === category.id).length).toBeGreaterThanOrEqual(5);
    }
  });

  it('gives energies that agree with the nutrients (4/9/4 kcal per gram) and per-gram values', () => {
    for (const food of foods) {
      const atwater = food.protein * 4 + food.fat * 9 + food.carbohydrate * 4;
      expect(Math.abs(atwater - food.energy), food.foodName).toBeLessThanOrEqual(Math.max(12, food.energy * 0.2));
      expect(food.unitEnergy).toBeCloseTo(food.energy / 100, 4);
      expect(food.unitProtein).toBeCloseTo(food.protein / 100, 4);
    }
  });
});

describe('seed recipes', () => {
  it('builds every recipe from four meals of known foods, with believable totals', () => {
    expect(unique(recipes.map((r) => r.id))).toBe(true);
    for (const recipe of recipes) {
      const detail = recipeDetail(recipe);
      expect(detail.mealList.map((m) => m.mealName)).toEqual(['早餐', '午餐', '下午加餐', '晚餐']);
      expect(detail.totalEnergy, recipe.recipeName).toBeGreaterThan(600);
      expect(detail.totalEnergy, recipe.recipeName).toBeLessThan(2000);
      const shares = [detail.proteinPercent, detail.fatPercent, detail.carbohydratePercent].map(Number);
      expect(shares.reduce((a, b) => a + b, 0)).toBeCloseTo(100, 5);
      const mealSum = detail.mealList.reduce((sum, meal) => sum + meal.mealTotalEnergy, 0);
      expect(mealSum).toBeCloseTo(detail.totalEnergy, 0);
      expect(recipeSummary(recipe).totalEnergy).toBe(detail.totalEnergy);
    }
  });

  it('fills the recipe home, every hot tab and the fasting pages', () => {
    expect(recipes.filter((r) => r.region).length).toBeGreaterThanOrEqual(6);
    expect(recipes.filter((r) => r.featured).length).toBeGreaterThanOrEqual(6);
    expect(fastingRecipes.length).toBeGreaterThanOrEqual(6);
    for (const category of recipeCategories) {
      expect(recipes.filter((r) => r.hot?.includes(category.id)).length).toBeGreaterThanOrEqual(2);
    }
  });
});

describe('seed fasting plans, courses and products', () => {
  it('holds the common fasting rhythms, each with seven days of known recipes', () => {
    const names = fastingPlans.map((p) => p.plan.planName);
    for (const rhythm of ['12:12', '14:10', '16:8', '18:6', '20:4', '5:2', 'OMAD']) {
      expect(names.some((name) => name.startsWith(rhythm))).toBe(true);
    }
    for (const entry of fastingPlans) {
      expect(entry.plan.tipsContent.length).toBeGreaterThan(20);
      expect(entry.durationMillis).toBeGreaterThan(0);
      expect(entry.sevenDayRecipeIds).toHaveLength(7);
      expect(entry.sevenDayRecipeIds.every((id) => recipeById(id))).toBe(true);
    }
  });

  it('gives every course category courses and every page type a background', () => {
    for (const category of courseCategories) {
      expect(courses.filter((c) => c.categoryId === category.id).length).toBeGreaterThanOrEqual(3);
    }
    expect(backgroundImages.map((b) => b.type)).toEqual([1, 2, 3, 4, 5]);
    expect(vipGoods.every((g) => /^\d+\.\d{2}$/.test(g.amount))).toBe(true);
  });
});
