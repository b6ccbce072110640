import { fail, ok, pagedData } from '../envelope';
import { backgroundImages } from '../seed/backgrounds';
import { foodById } from '../seed/foods';
import { type RecipeSource, recipeDetail, recipeSummary } from '../seed/nutrition';
import { fastingRecipes, recipeById, recipeCategories, recipes } from '../seed/recipes';
import { dateTimeText, serverNow } from './clock';
import type { AnyEndpoint } from './endpoint';
import { BadField, int, mapList, requiredInt, type SimCall, scalar, text } from './request';
import { contentOf, type DiyRecipeState, type MealFoodState, nextContentId, saveContent } from './state';

export const MEMBERS_ONLY = fail(601, '该功能为会员专享，开通会员后即可使用');

const HOT = 0;
const FEATURED = 1;
const SCENE_HOT_PAGE = 2;
const SCENE_FASTING = 3;

function diySource(userId: number, recipe: DiyRecipeState): RecipeSource {
  return {
    id: recipe.id,
    recipeName: recipe.recipeName,
    userId: String(userId),
    meals: recipe.meals.map((meal) => ({
      mealName: meal.mealName,
      foods: meal.foods.map((food) => ({ id: food.id, weight: food.weight })),
    })),
    createTime: dateTimeText(recipe.createMillis),
    updateTime: dateTimeText(recipe.updateMillis),
  };
}

/** The seed recipes a list asks for. */
function listed(call: SimCall) {
  const scene = int(call, 'scene') ?? 1;
  const type = int(call, 'recipeType') ?? HOT;
  const category = int(call, 'id') ?? 0;
  if (scene === SCENE_FASTING) return fastingRecipes;
  if (type === FEATURED) return recipes.filter((r) => r.featured);
  const hot = recipes.filter((r) => r.hot);
  if (scene === SCENE_HOT_PAGE && category > 0) return hot.filter((r) => r.hot?.includes(category));
  return hot;
}

/** Reads one meal of "mealList": {mealName, foodList: [{id, foodName, weight}]}. */
function mealOf(entry: Record<string, unknown>): { mealName: string; foods: MealFoodState[] } {
  const mealName = scalar(entry.mealName);
  if (!mealName) throw new BadField('mealList', '餐次名称不能为空');
  const list = entry.foodList;
  if (!Array.isArray(list)) throw new BadField('mealList', '食物列表有误');
  return { mealName, foods: list.map((food) => foodOf(food, 'id', 'mealList')) };
}

/** One chosen food {id or foodId, foodName, weight}; the food must be in the food bank, 1 to 2000 g. */
export function foodOf(value: unknown, idKey: string, field: string): MealFoodState {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new BadField(field, '食物数据有误');
  const map = value as Record<string, unknown>;
  const id = Number(scalar(map[idKey]));
  const weight = Number(scalar(map.weight));
  const food = foodById(id);
  if (!food) throw new BadField(field, '食物不存在');
  if (!Number.isFinite(weight) || weight < 1 || weight > 2000) throw new BadField(field, '食物重量需在1到2000克之间');
  return { id, foodName: food.foodName, weight: Math.trunc(weight) };
}

export const recipeEndpoints: AnyEndpoint[] = [
  {
    path: '/velmora/background/image',
    access: 'public',
    run: (call) => {
      const type = int(call, 'type') ?? 1;
      return ok(backgroundImages.find((b) => b.type === type) ?? backgroundImages[0]);
    },
  },
  {
    path: '/velmora/recipe/home',
    access: 'public',
    run: () =>
      ok({
        featuredRecipe: recipes.filter((r) => r.featured).map(recipeSummary),
        hotRecipe: recipes
          .filter((r) => r.hot)
          .slice(0, 6)
          .map(recipeSummary),
        regionRecipe: recipes.filter((r) => r.region).map(recipeSummary),
        timestamp: serverNow(),
      }),
  },
  {
    path: '/velmora/recipe/list',
    access: 'public',
    run: (call) => ok(listed(call).map(recipeSummary)),
  },
  {
    path: '/velmora/recipeCategory/list',
    access: 'public',
    run: () => ok(recipeCategories),
  },
  {
    path: '/velmora/recipe/detail',
    access: 'public',
    run: (call) => {
      const id = requiredInt(call, 'id');
      const seed = recipeById(id);
      if (seed) return ok(recipeDetail(seed));
      // A custom recipe is shown to its owner only.
      const own = call.userId === null ? undefined : contentOf(call.userId).diyRecipes.find((r) => r.id === id);
      if (own && call.userId !== null) return ok(recipeDetail(diySource(call.userId, own), true));
      return fail(404, '食谱不存在或已删除');
    },
  },
  {
    path: '/velmora/recipe/diy/page',
    access: 'user',
    run: (call) => {
      const own = [...contentOf(call.userId).diyRecipes].sort((a, b) => b.updateMillis - a.updateMillis);
      const records = own.map((r) => recipeSummary(diySource(call.userId, r)));
      return ok(pagedData(records, int(call, 'current') ?? 1, int(call, 'size') ?? 10));
    },
  },
  {
    path: '/velmora/recipe/diy/save',
    access: 'user',
    run: (call) => {
      if (!call.member) return MEMBERS_ONLY;
      const recipeName = text(call, 'recipeName');
      if (!recipeName) throw new BadField('recipeName', '请输入食谱名称');
      if (recipeName.length > 30) throw new BadField('recipeName', '食谱名称不能超过30个字');
      const meals = mapList(call, 'mealList')
        .map(mealOf)
        .filter((meal) => meal.foods.length > 0);
      if (meals.length === 0) throw new BadField('mealList', '请添加食物');
      const user = contentOf(call.userId);
      const now = serverNow();
      const recipeId = int(call, 'recipeId');
      if (recipeId !== undefined) {
        const existing = user.diyRecipes.find((r) => r.id === recipeId);
        if (!existing) return fail(404, '食谱不存在或已删除');
        Object.assign(existing, { recipeName, meals, updateMillis: now });
      } else {
        user.diyRecipes.push({ id: nextContentId() + 10_000, recipeName, meals, createMillis: now, updateMillis: now });
      }
      saveContent();
      return ok(null);
    },
  },
  {
    path: '/velmora/recipe/diy/remove',
    access: 'user',
    run: (call) => {
      const id = requiredInt(call, 'id');
      const user = contentOf(call.userId);
      const index = user.diyRecipes.findIndex((r) => r.id === id);
      if (index < 0) return fail(404, '食谱不存在或已删除');
      user.diyRecipes.splice(index, 1);
      saveContent();
      return ok(null);
    },
  },
];
