import { ConfigKey } from '@/core/config';
import {
  ApiResponsePagedListData,
  BackgroundImageModel,
  BodyDataModel,
  FastingPlanDetailModel,
  FastingPlanModel,
  FoodCategoryModel,
  FoodDetailModel,
  FoodListModel,
  Readers,
  RecipeCategoryModel,
  RecipeDetailModel,
  RecipeHomeResDto,
  RecipeModel,
} from '@/core/models';
import { defineApiService, endpoint, type RequestBody } from '../apiService';
import { lenientListOf } from './lenientList';

/**
 * The content backend's body profile, page backgrounds, recipes, custom recipes, foods and fasting plans.
 * Decimal kilograms go as `real()`; "mealList" is a list of maps {mealName, foodList: [{id, foodName, weight}]}.
 */
export const ContentApi = defineApiService(() => ConfigKey.value(ConfigKey.productUrl), {
  /** Body "userId". */
  userProfileDetail: endpoint('/velmora/userProfile/detail', BodyDataModel, true),
  /** Body "userId" and the changed ones of "age", "height", "gender", "initialWeight", "targetWeight", "skipFlag", "isOnboarding". */
  saveUserProfile: endpoint('/velmora/userProfile/save', Readers.json, true),
  /** Body "type": the `BackgroundImageType` code. */
  backgroundImage: endpoint('/velmora/background/image', BackgroundImageModel, true),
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
  foodCategoryList: endpoint('/velmora/foodCategory/list', lenientListOf(FoodCategoryModel), true),
  /** Body "current", "size", then "foodName" or "categoryId". */
  foodInfoPage: endpoint('/velmora/foodInfo/page', ApiResponsePagedListData.of(FoodListModel), true),
  /** Body "foodId". */
  foodInfoDetail: endpoint('/velmora/foodInfo/detail', FoodDetailModel, true),
  /** Body "current", "size", "userId", and "status" 1 for the user's own plans. */
  fastingPlanPage: endpoint('/velmora/fastingPlan/page', ApiResponsePagedListData.of(FastingPlanModel), true),
  /** Body "id", "userId". */
  fastingPlanDetail: endpoint('/velmora/fastingPlan/detail', FastingPlanDetailModel, true),
  /** Body "userId", "planId", "type" (1 start, 2 end). Code 601: members only. */
  saveFastingPlan: endpoint('/velmora/fastingPlan/save', Readers.json, true),
  fastingPlanRecipeDetail: endpoint('/velmora/fastingPlan/recipe/detail', RecipeDetailModel, true),
});

const content = () => ContentApi.instance;

export const requestUserProfileDetail = (body?: RequestBody) => content().userProfileDetail(body);
export const requestSaveUserProfile = (body?: RequestBody) => content().saveUserProfile(body);
export const requestBackgroundImage = (body?: RequestBody) => content().backgroundImage(body);
export const requestRecipeHome = (body?: RequestBody) => content().recipeHome(body);
export const requestRecipeList = (body?: RequestBody) => content().recipeList(body);
export const requestRecipeDetail = (body?: RequestBody) => content().recipeDetail(body);
export const requestSevenDayRecipeDetail = (body?: RequestBody) => content().sevenDayRecipeDetail(body);
export const requestRecipeCategoryList = (body?: RequestBody) => content().recipeCategoryList(body);
export const requestDiyRecipePage = (body?: RequestBody) => content().diyRecipePage(body);
export const requestSaveDiyRecipe = (body?: RequestBody) => content().saveDiyRecipe(body);
export const requestRemoveDiyRecipe = (body?: RequestBody) => content().removeDiyRecipe(body);
export const requestFoodCategoryList = (body?: RequestBody) => content().foodCategoryList(body);
export const requestFoodInfoPage = (body?: RequestBody) => content().foodInfoPage(body);
export const requestFoodInfoDetail = (body?: RequestBody) => content().foodInfoDetail(body);
export const requestFastingPlanPage = (body?: RequestBody) => content().fastingPlanPage(body);
export const requestFastingPlanDetail = (body?: RequestBody) => content().fastingPlanDetail(body);
export const requestSaveFastingPlan = (body?: RequestBody) => content().saveFastingPlan(body);
export const requestFastingPlanRecipeDetail = (body?: RequestBody) => content().fastingPlanRecipeDetail(body);
