/** The weight history and the exercise statistics: kg, kcal and minutes. */
import { defineMutableRecord, defineRecord, f } from './record';

/** One weight record. */
export const DayWeightDto = /* @__PURE__ */ defineRecord('DayWeightDto', {
  id: f.int(),
  dateTime: f.text(),
  weight: f.real(),
  /** Change against the previous record. */
  diffWeight: f.real(),
});
export type DayWeightDto = InstanceType<typeof DayWeightDto>;

/** One month of the weight history; the weight page flips `isExpanded` in place. */
export const MonthWeightDto = /* @__PURE__ */ defineMutableRecord('MonthWeightDto', {
  date: f.text(),
  totalWeightLoss: f.real(),
  avgWeightLoss: f.real(),
  dayWeightDtos: f.records(DayWeightDto),
  isExpanded: f.bool(),
});
export type MonthWeightDto = InstanceType<typeof MonthWeightDto>;

/** The user's weight history. */
export const WeightDetailModel = /* @__PURE__ */ defineMutableRecord('WeightDetailModel', {
  currentWeight: f.real(),
  initialWeight: f.real(),
  targetWeight: f.real(),
  monthWeightDtos: f.records(MonthWeightDto),
});
export type WeightDetailModel = InstanceType<typeof WeightDetailModel>;

/** One exercise record. */
export const DayEnergyDto = /* @__PURE__ */ defineRecord('DayEnergyDto', {
  id: f.int(),
  dateTime: f.text(),
  caloriesBurned: f.int(),
  actualDuration: f.int(),
  title: f.text(),
});
export type DayEnergyDto = InstanceType<typeof DayEnergyDto>;

/** One month of the exercise statistics; the calories page flips `isExpanded` in place. */
export const MonthEnergyDto = /* @__PURE__ */ defineMutableRecord('MonthEnergyDto', {
  date: f.text(),
  monthCaloriesBurned: f.int(),
  monthActualDuration: f.int(),
  sportsCount: f.int(),
  dayEnergyDtos: f.records(DayEnergyDto),
  isExpanded: f.bool(),
});
export type MonthEnergyDto = InstanceType<typeof MonthEnergyDto>;

/** The user's exercise statistics. */
export const CaloricDetailModel = /* @__PURE__ */ defineRecord('CaloricDetailModel', {
  totalCaloriesBurned: f.int(),
  totalActualDuration: f.int(),
  totalSportsCount: f.int(),
  monthEnergyDtos: f.records(MonthEnergyDto),
});
export type CaloricDetailModel = InstanceType<typeof CaloricDetailModel>;
