import { ConfigKey } from '@/core/config';
import { BackgroundImageModel } from '@/core/models/dictionary';
import { Readers } from '@/core/models/readers';
import { BodyDataModel } from '@/core/models/user';
import { defineApiService, endpoint, type RequestBody } from '../apiService';

/** The content backend's body profile and the list pages' background pictures. */
export const ProfileApi = defineApiService(() => ConfigKey.value(ConfigKey.productUrl), {
  /** Body "userId". */
  userProfileDetail: endpoint('/velmora/userProfile/detail', BodyDataModel, true),
  /** Body "userId" and the changed ones of "age", "height", "gender", "initialWeight", "targetWeight", "skipFlag", "isOnboarding". */
  saveUserProfile: endpoint('/velmora/userProfile/save', Readers.json, true),
  /** Body "type": the `BackgroundImageType` code. */
  backgroundImage: endpoint('/velmora/background/image', BackgroundImageModel, true),
});

const profileApi = () => ProfileApi.instance;

export const requestUserProfileDetail = (body?: RequestBody) => profileApi().userProfileDetail(body);
export const requestSaveUserProfile = (body?: RequestBody) => profileApi().saveUserProfile(body);
export const requestBackgroundImage = (body?: RequestBody) => profileApi().backgroundImage(body);
