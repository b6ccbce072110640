import { ConfigKey } from '@/core/config';
import {
  ApiResponsePagedListData,
  FastingPlanDetailModel,
  FastingPlanModel,
  Readers,
  RecipeDetailModel,
} from '@/core/models';
import { defineApiService, endpoint, type RequestBody } from '../apiService';

/** The content backend's fasting plans: pages of plans, a plan's detail, starting and ending a fast, a plan's recipes. */
export const FastingApi = defineApiService(() => ConfigKey.value(ConfigKey.productUrl), {
  /** Body "current", "size", "userId", and "status" 1 for the user's own plans. */
  fastingPlanPage: endpoint('/velmora/fastingPlan/page', ApiResponsePagedListData.of(FastingPlanModel), true),
  /** Body "id", "userId". */
  fastingPlanDetail: endpoint('/velmora/fastingPlan/detail', FastingPlanDetailModel, true),
  /** The same, without the loading overlay: a page already drawn checks its clock again on return to the front. */
  quietFastingPlanDetail: endpoint('/velmora/fastingPlan/detail', FastingPlanDetailModel, false),
  /** Body "userId", "planId", "type" (1 start, 2 end). Code 601: members only. */
  saveFastingPlan: endpoint('/velmora/fastingPlan/save', Readers.json, true),
  fastingPlanRecipeDetail: endpoint('/velmora/fastingPlan/recipe/detail', RecipeDetailModel, true),
});

const fastingApi = () => FastingApi.instance;

export const requestFastingPlanPage = (body?: RequestBody) => fastingApi().fastingPlanPage(body);
export const requestFastingPlanDetail = (body?: RequestBody) => fastingApi().fastingPlanDetail(body);
export const requestSaveFastingPlan = (body?: RequestBody) => fastingApi().saveFastingPlan(body);
export const requestFastingPlanRecipeDetail = (body?: RequestBody) => fastingApi().fastingPlanRecipeDetail(body);
