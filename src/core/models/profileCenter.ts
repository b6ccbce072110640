/** The profile centre: current weight, fasting figures and three recent series. */
import { defineRecord, f } from './record';

export const WeightRecordDto = defineRecord('WeightRecordDto', {
  weight: f.real(),
  createTime: f.text(),
});
export type WeightRecordDto = InstanceType<typeof WeightRecordDto>;

export const FastingRecordDto = defineRecord('FastingRecordDto', {
  fastingHours: f.real(),
  /** "yyyy-MM-dd" followed by a blank and the time. */
  createTime: f.text(),
});
export type FastingRecordDto = InstanceType<typeof FastingRecordDto>;

export const SportsRecordDto = defineRecord('SportsRecordDto', {
  caloriesBurned: f.int(),
  createTime: f.text(),
});
export type SportsRecordDto = InstanceType<typeof SportsRecordDto>;

export const ProfileCenterModel = defineRecord('ProfileCenterModel', {
  currentWeight: f.real(),
  actualDuration: f.int(),
  fastingDays: f.int(),
  fastingHours: f.real(),
  weightRecordDtos: f.records(WeightRecordDto),
  fastingRecordDtos: f.records(FastingRecordDto),
  sportsRecordDtos: f.records(SportsRecordDto),
});
export type ProfileCenterModel = InstanceType<typeof ProfileCenterModel>;
