/** Recipes, recipe categories and meals, and the foods of the food bank. */
import { defineMutableRecord, defineRecord, f } from './record';

/** One recipe as a list item. */
export const RecipeModel = /* @__PURE__ */ defineRecord('RecipeModel', {
  id: f.int(),
  oaid: f.text(),
  userId: f.text(),
  recipeName: f.text(),
  /** kcal of the whole recipe. */
  totalEnergy: f.real(),
  totalProtein: f.real(),
  totalFat: f.real(),
  totalCarbohydrate: f.real(),
  sort: f.int(),
  createTime: f.text(),
  updateTime: f.text(),
  imageUrl: f.text(),
});
export type RecipeModel = InstanceType<typeof RecipeModel>;

/** One tab of the hot-recipe page; the page flips `isSelect` in place. */
export const RecipeCategoryModel = /* @__PURE__ */ defineMutableRecord('RecipeCategoryModel', {
  id: f.int(),
  name: f.text(),
  sort: f.int(),
  createTime: f.text(),
  updateTime: f.text(),
  isSelect: f.bool(),
});
export type RecipeCategoryModel = InstanceType<typeof RecipeCategoryModel>;

/** The recipe home tab. */
export const RecipeHomeResDto = /* @__PURE__ */ defineRecord('RecipeHomeResDto', {
  featuredRecipe: f.records(RecipeModel),
  hotRecipe: f.records(RecipeModel),
  regionRecipe: f.records(RecipeModel),
  timestamp: f.int(),
});
export type RecipeHomeResDto = InstanceType<typeof RecipeHomeResDto>;

/** One food as a list item; the food bank sets `weight` and `isSelected` in place. */
export const FoodListModel = /* @__PURE__ */ defineMutableRecord('FoodListModel', {
  id: f.int(),
  categoryId: f.int(),
  foodName: f.text(),
  energy: f.real(),
  protein: f.real(),
  fat: f.real(),
  carbohydrate: f.real(),
  sort: f.int(),
  createTime: f.text(),
  updateTime: f.text(),
  unitEnergy: f.real(),
  unitProtein: f.real(),
  unitFat: f.real(),
  unitCarbohydrate: f.real(),
  /** Grams of the food in the meal or selection. */
  weight: f.int(),
  isSelected: f.bool(),
});
export type FoodListModel = InstanceType<typeof FoodListModel>;

/** One meal of a recipe. */
export const MealModel = /* @__PURE__ */ defineMutableRecord('MealModel', {
  /** "早餐", "午餐", "下午加餐" or "晚餐". */
  mealName: f.text(),
  mealTotalEnergy: f.real(),
  foodList: f.records(FoodListModel),
});
export type MealModel = InstanceType<typeof MealModel>;

/** One recipe with its meals. The percentages are decimal numbers written as text. */
export const RecipeDetailModel = /* @__PURE__ */ defineRecord('RecipeDetailModel', {
  id: f.int(),
  recipeName: f.text(),
  totalEnergy: f.real(),
  proteinPercent: f.text(),
  fatPercent: f.text(),
  carbohydratePercent: f.text(),
  mealList: f.records(MealModel),
  /** A custom recipe of the user: only then can it be edited. */
  diyFlag: f.bool(),
});
export type RecipeDetailModel = InstanceType<typeof RecipeDetailModel>;

/** The nutrition detail of one food, per 100 g. */
export const FoodDetailModel = /* @__PURE__ */ defineRecord('FoodDetailModel', {
  foodId: f.int(),
  foodName: f.text(),
  energy: f.real(),
  protein: f.real(),
  fat: f.real(),
  carbohydrate: f.real(),
  proteinPercent: f.text(),
  fatPercent: f.text(),
  carbohydratePercent: f.text(),
});
export type FoodDetailModel = InstanceType<typeof FoodDetailModel>;

/** One category of the food bank. */
export const FoodCategoryModel = /* @__PURE__ */ defineRecord('FoodCategoryModel', {
  id: f.int(),
  name: f.text(),
  sort: f.int(),
  createTime: f.text(),
  updateTime: f.text(),
  iconUrl: f.text(),
});
export type FoodCategoryModel = InstanceType<typeof FoodCategoryModel>;
