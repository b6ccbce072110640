/** The profile centre: current weight, fasting figures and three recent series. */
import { defineRecord, f } from './record';

export const WeightRecordDto = /* @__PURE__ */ defineRecord('WeightRecordDto', {
  weight: f.real(),
  createTime: f.text(),
});
export type WeightRecordDto = InstanceType<typeof WeightRecordDto>;

export const FastingRecordDto = /* @__PURE__ */ defineRecord('FastingRecordDto', {
  fastingHours: f.real(),
  /** "yyyy-MM-dd" followed by a blank and the time. */
  createTime: f.text(),
});
export type FastingRecordDto = InstanceType<typeof FastingRecordDto>;

export const SportsRecordDto = /* @__PURE__ */ defineRecord('SportsRecordDto', {
  caloriesBurned: f.int(),
  createTime: f.text(),
});
export type SportsRecordDto = InstanceType<typeof SportsRecordDto>;

export const ProfileCenterModel = /* @__PURE__ */ defineRecord('ProfileCenterModel', {
  currentWeight: f.real(),
  actualDuration: f.int(),
  fastingDays: f.int(),
  fastingHours: f.real(),
  weightRecordDtos: f.records(WeightRecordDto),
  fastingRecordDtos: f.records(FastingRecordDto),
  sportsRecordDtos: f.records(SportsRecordDto),
});
export type ProfileCenterModel = InstanceType<typeof ProfileCenterModel>;
