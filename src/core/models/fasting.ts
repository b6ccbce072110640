/** Fasting plans, the state of a plan's fast, and the fasting statistics. Times in ms are the server's. */
import { defineMutableRecord, defineRecord, f } from './record';

/** One plan of the catalogue. */
export const FastingPlanModel = /* @__PURE__ */ defineRecord('FastingPlanModel', {
  id: f.int(),
  planName: f.text(),
  tag: f.text(),
  fastingDuration: f.int(),
  eatingDuration: f.int(),
  planType: f.int(),
  planLevel: f.int(),
  isRecommended: f.int(),
  tipsContent: f.text(),
  createTime: f.text(),
  updatedTime: f.text(),
  /** 1 while the plan is in progress for the user. */
  status: f.int(),
  statusName: f.text(),
  imageUrl: f.text(),
});
export type FastingPlanModel = InstanceType<typeof FastingPlanModel>;

/** One plan with the state of its running fast. */
export const FastingPlanDetailModel = /* @__PURE__ */ defineRecord('FastingPlanDetailModel', {
  id: f.int(),
  planName: f.text(),
  tipsContent: f.text(),
  /** "yyyy-MM-dd HH:mm:ss". */
  startTime: f.text(),
  startTimeMillis: f.int(),
  endTime: f.text(),
  endTimeMillis: f.int(),
  /** The server's clock when it answered. */
  nowTimeMillis: f.int(),
  /** 1 while a fast of this plan runs. */
  status: f.int(),
  statusName: f.text(),
  durationMillis: f.int(),
});
export type FastingPlanDetailModel = InstanceType<typeof FastingPlanDetailModel>;

/** One finished fast. */
export const DayFastingDto = /* @__PURE__ */ defineRecord('DayFastingDto', {
  id: f.int(),
  planName: f.text(),
  startTime: f.text(),
  endTime: f.text(),
  fastingHours: f.real(),
});
export type DayFastingDto = InstanceType<typeof DayFastingDto>;

/** One month of the fasting statistics; the record page flips `isExpanded` in place. */
export const MonthFastingDto = /* @__PURE__ */ defineMutableRecord('MonthFastingDto', {
  date: f.text(),
  fastingHours: f.real(),
  fastingCount: f.int(),
  fastingDays: f.int(),
  dayFastingDtos: f.records(DayFastingDto),
  isExpanded: f.bool(),
});
export type MonthFastingDto = InstanceType<typeof MonthFastingDto>;

/** The user's fasting statistics. */
export const FastingDetailModel = /* @__PURE__ */ defineRecord('FastingDetailModel', {
  fastingTotalHours: f.real(),
  fastingTotalCount: f.int(),
  fastingTotalDays: f.int(),
  monthFastingDtos: f.records(MonthFastingDto),
});
export type FastingDetailModel = InstanceType<typeof FastingDetailModel>;
