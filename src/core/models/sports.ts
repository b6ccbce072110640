/** Exercise courses. */
import { defineRecord, f } from './record';

/** One course; energy and difficulty are texts. */
export const CourseDetailModel = /* @__PURE__ */ defineRecord('CourseDetailModel', {
  courseId: f.int(),
  title: f.text(),
  coverUrl: f.text(),
  videoUrl: f.text(),
  durationMin: f.int(),
  /** kcal, a number written as text. */
  calorieBurn: f.text(),
  difficulty: f.text(),
  tipsContent: f.text(),
});
export type CourseDetailModel = InstanceType<typeof CourseDetailModel>;

/** One course of the course list. */
export const CourseListModel = /* @__PURE__ */ defineRecord('CourseListModel', {
  courseId: f.int(),
  title: f.text(),
  iconUrl: f.text(),
  durationMin: f.int(),
  difficulty: f.text(),
});
export type CourseListModel = InstanceType<typeof CourseListModel>;
