import { ConfigKey } from '@/core/config';
import { DailyRecordModel, DrinkRecordModel, HabitRecordDetailModel, Readers } from '@/core/models';
import { defineApiService, endpoint, type RequestBody } from '../apiService';

/**
 * The content backend's day record: meals, water, habits and the weight of the day. "foodDtos" is a list of maps
 * {foodId, foodName, weight}; "habitDtos" a list of one map {habitType, status}; "currentWeight" a `real()`.
 */
export const DayRecordApi = defineApiService(() => ConfigKey.value(ConfigKey.productUrl), {
  /** Body "userId". No loading overlay. */
  dayRecordDetail: endpoint('/velmora/dayRecord/detail', DailyRecordModel, false),
  /** Body "userId", "mealName", "foodDtos" (left out when no food is chosen). */
  saveMeal: endpoint('/velmora/dayRecord/saveMeal', Readers.json, true),
  /** Body "userId", "waterIntake" (ml). */
  saveWater: endpoint('/velmora/dayRecord/saveWater', Readers.json, true),
  /** Body "userId". */
  waterRecord: endpoint('/velmora/dayRecord/waterRecord', DrinkRecordModel, true),
  /** Body "userId" and one of "targetWater", "waterCapacity". */
  saveTargetWater: endpoint('/velmora/dayRecord/saveTargetWater', Readers.json, true),
  /** Body "userId", "habitDtos". */
  saveHabitRecord: endpoint('/velmora/dayRecord/saveHabitRecord', Readers.json, true),
  /** Body "userId", "year", "month". */
  habitRecordDetail: endpoint('/velmora/habitRecord/detail', HabitRecordDetailModel, true),
  /** Body "userId", "currentWeight" (kg). */
  saveWeightRecord: endpoint('/velmora/weightRecord/save', Readers.json, true),
});

const dayRecord = () => DayRecordApi.instance;

export const requestDayRecordDetail = (body?: RequestBody) => dayRecord().dayRecordDetail(body);
export const requestSaveMeal = (body?: RequestBody) => dayRecord().saveMeal(body);
export const requestSaveWater = (body?: RequestBody) => dayRecord().saveWater(body);
export const requestWaterRecord = (body?: RequestBody) => dayRecord().waterRecord(body);
export const requestSaveTargetWater = (body?: RequestBody) => dayRecord().saveTargetWater(body);
export const requestSaveHabitRecord = (body?: RequestBody) => dayRecord().saveHabitRecord(body);
export const requestHabitRecordDetail = (body?: RequestBody) => dayRecord().habitRecordDetail(body);
export const requestSaveWeightRecord = (body?: RequestBody) => dayRecord().saveWeightRecord(body);
