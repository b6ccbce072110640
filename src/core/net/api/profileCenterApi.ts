import { ConfigKey } from '@/core/config';
import { CaloricDetailModel, FastingDetailModel, ProfileCenterModel, Readers, WeightDetailModel } from '@/core/models';
import { defineApiService, endpoint, type RequestBody } from '../apiService';

/** The content backend's summary of the user's data, the statistics of fasting, weight and exercise, and removal. */
export const ProfileCenterApi = defineApiService(() => ConfigKey.value(ConfigKey.productUrl), {
  /** Body "userId". No loading overlay. */
  profileCenter: endpoint('/velmora/profileCenter', ProfileCenterModel, false),
  /** Body "userId". */
  fastingRecordDetail: endpoint('/velmora/fastingRecord/detail', FastingDetailModel, true),
  /** Body "userId". */
  weightRecordDetail: endpoint('/velmora/weightRecord/detail', WeightDetailModel, true),
  /** Body "userId". */
  sportsRecordDetail: endpoint('/velmora/sportsRecord/detail', CaloricDetailModel, true),
  /** Body "id", "userId", "type" (1 weight, 2 fasting, 3 exercise record). */
  removeRecord: endpoint('/velmora/record/remove', Readers.json, true),
});

const profileCenter = () => ProfileCenterApi.instance;

export const requestProfileCenter = (body?: RequestBody) => profileCenter().profileCenter(body);
export const requestFastingRecordDetail = (body?: RequestBody) => profileCenter().fastingRecordDetail(body);
export const requestWeightRecordDetail = (body?: RequestBody) => profileCenter().weightRecordDetail(body);
export const requestSportsRecordDetail = (body?: RequestBody) => profileCenter().sportsRecordDetail(body);
export const requestRemoveRecord = (body?: RequestBody) => profileCenter().removeRecord(body);
