import { ConfigKey } from '@/core/config';
import { ApiResponsePagedListData } from '@/core/models/envelopes';
import { Readers } from '@/core/models/readers';
import { RecipeCategoryModel, RecipeDetailModel, RecipeHomeResDto, RecipeModel } from '@/core/models/recipe';
import { defineApiService, endpoint, type RequestBody } from '../apiService';
import { lenientListOf } from './lenientList';

/** The content backend's recipes: the recipe tab, lists, details, the seven-day recipes and the user's own recipes.
 * "mealList" is a list of maps {mealName, foodList: [{id, foodName, weight}]}. */
export const RecipeApi = defineApiService(() => ConfigKey.value(ConfigKey.productUrl), {
  recipeHome: endpoint('/velmora/recipe/home', RecipeHomeResDto, true),
  /** Body "userId", "scene", "recipeType", "id" (the category). */
  recipeList: endpoint('/velmora/recipe/list', lenientListOf(RecipeModel), true),
  /** Body "id". */
  recipeDetail: endpoint('/velmora/recipe/detail', RecipeDetailModel, true),
  /** Body "day" (0 to 6), "id" (the plan). */
  sevenDayRecipeDetail: endpoint('/velmora/recipe/seven/detail', RecipeDetailModel, true),
  recipeCategoryList: endpoint('/velmora/recipeCategory/list', lenientListOf(RecipeCategoryModel), true),
  /** Body "current", "size", "userId". */
  diyRecipePage: endpoint('/velmora/recipe/diy/page', ApiResponsePagedListData.of(RecipeModel), true),
  /** Body "userId", "recipeName", "recipeId" (editing only), "mealList". Code 601: members only. */
  saveDiyRecipe: endpoint('/velmora/recipe/diy/save', Readers.json, true),
  /** Body "id". */
  removeDiyRecipe: endpoint('/velmora/recipe/diy/remove', Readers.json, true),
});

const recipeApi = () => RecipeApi.instance;

export const requestRecipeHome = (body?: RequestBody) => recipeApi().recipeHome(body);
export const requestRecipeList = (body?: RequestBody) => recipeApi().recipeList(body);
export const requestRecipeDetail = (body?: RequestBody) => recipeApi().recipeDetail(body);
export const requestSevenDayRecipeDetail = (body?: RequestBody) => recipeApi().sevenDayRecipeDetail(body);
export const requestRecipeCategoryList = (body?: RequestBody) => recipeApi().recipeCategoryList(body);
export const requestDiyRecipePage = (body?: RequestBody) => recipeApi().diyRecipePage(body);
export const requestSaveDiyRecipe = (body?: RequestBody) => recipeApi().saveDiyRecipe(body);
export const requestRemoveDiyRecipe = (body?: RequestBody) => recipeApi().removeDiyRecipe(body);
