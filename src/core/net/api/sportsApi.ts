import { ConfigKey } from '@/core/config';
import { ApiResponsePagedListData, CourseDetailModel, CourseListModel, Readers } from '@/core/models';
import { defineApiService, endpoint, type RequestBody } from '../apiService';

/** The content backend's exercise courses and the play-state reports of a course video. */
export const SportsApi = defineApiService(() => ConfigKey.value(ConfigKey.productUrl), {
  /** Body "current", "size", "categoryId". */
  coursePage: endpoint('/velmora/sports/course/page', ApiResponsePagedListData.of(CourseListModel), true),
  /** Body "courseId". */
  sportsDetail: endpoint('/velmora/sports/detail', CourseDetailModel, true),
  /** Body "userId", "courseId", "type" (1 started, 2 paused, 3 completed). No loading overlay. */
  saveSports: endpoint('/velmora/sports/save', Readers.json, false),
});

const sports = () => SportsApi.instance;

export const requestCoursePage = (body?: RequestBody) => sports().coursePage(body);
export const requestSportsDetail = (body?: RequestBody) => sports().sportsDetail(body);
export const requestSaveSports = (body?: RequestBody) => sports().saveSports(body);
