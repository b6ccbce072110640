import { ConfigKey } from '@/core/config';
import { ApiResponsePagedListData, FoodCategoryModel, FoodDetailModel, FoodListModel } from '@/core/models';
import { defineApiService, endpoint, type RequestBody } from '../apiService';
import { lenientListOf } from './lenientList';

/** The content backend's food bank: categories, pages of foods and a food's detail. */
export const FoodApi = defineApiService(() => ConfigKey.value(ConfigKey.productUrl), {
  foodCategoryList: endpoint('/velmora/foodCategory/list', lenientListOf(FoodCategoryModel), true),
  /** Body "current", "size", then "foodName" or "categoryId". */
  foodInfoPage: endpoint('/velmora/foodInfo/page', ApiResponsePagedListData.of(FoodListModel), true),
  /** Body "foodId". */
  foodInfoDetail: endpoint('/velmora/foodInfo/detail', FoodDetailModel, true),
});

const foodApi = () => FoodApi.instance;

export const requestFoodCategoryList = (body?: RequestBody) => foodApi().foodCategoryList(body);
export const requestFoodInfoPage = (body?: RequestBody) => foodApi().foodInfoPage(body);
export const requestFoodInfoDetail = (body?: RequestBody) => foodApi().foodInfoDetail(body);
