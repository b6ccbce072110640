/** One day of the user's records: weights, meals, water and habits. */
import { FoodListModel } from './recipe';
import { defineMutableRecord, defineRecord, f } from './record';

/** One meal of a day; its food list is handed to the food bank, which flips flags in place. */
export const DayMealDto = /* @__PURE__ */ defineMutableRecord('DayMealDto', {
  mealName: f.text(),
  /** 1: the meal has been recorded. */
  recordingStatus: f.int(),
  dayFoodList: f.records(FoodListModel),
});
export type DayMealDto = InstanceType<typeof DayMealDto>;

/** One habit and its check-in state. */
export const HabitRecordDto = /* @__PURE__ */ defineRecord('HabitRecordDto', {
  habitType: f.text(),
  /** 1: checked in. */
  status: f.int(),
});
export type HabitRecordDto = InstanceType<typeof HabitRecordDto>;

export const DailyRecordModel = /* @__PURE__ */ defineRecord('DailyRecordModel', {
  date: f.text(),
  currentWeight: f.real(),
  initialWeight: f.real(),
  targetWeight: f.real(),
  /** kcal still allowed today; 0 when the backend gives none. */
  remainingEnergy: f.real(),
  dayMealList: f.records(DayMealDto),
  /** ml. */
  waterIntake: f.int(),
  targetWater: f.int(),
  /** The user's cup size, ml. */
  waterCapacity: f.int(),
  dayWeight: f.real(),
  habitRecordList: f.records(HabitRecordDto),
});
export type DailyRecordModel = InstanceType<typeof DailyRecordModel>;

/** One drink of the day's list. */
export const WaterRecordList = /* @__PURE__ */ defineRecord('WaterRecordList', {
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: f.text(),
  waterIntake: f.int(),
});
export type WaterRecordList = InstanceType<typeof WaterRecordList>;

/** The water drunk on one day; the backend spells the goal "taget". */
export const DrinkRecordModel = /* @__PURE__ */ defineRecord('DrinkRecordModel', {
  dayWaterIntake: f.int(),
  tagetWaterIntake: f.int(),
  waterRecordList: f.records(WaterRecordList),
});
export type DrinkRecordModel = InstanceType<typeof DrinkRecordModel>;

/** One day of the habit calendar. */
export const HabitRecordDayDto = /* @__PURE__ */ defineRecord('HabitRecordDayDto', {
  /** "yyyy-MM-dd". */
  date: f.text(),
  status: f.int(),
});
export type HabitRecordDayDto = InstanceType<typeof HabitRecordDayDto>;

/** The habit history of a month. */
export const HabitRecordDetailModel = /* @__PURE__ */ defineRecord('HabitRecordDetailModel', {
  habitRecordDayDtos: f.records(HabitRecordDayDto),
  habitRecordDtos: f.records(HabitRecordDto),
});
export type HabitRecordDetailModel = InstanceType<typeof HabitRecordDetailModel>;
