/** The records cached in the preferences store at the last login and membership refresh. */
import { UserAssetModel, UserInfo } from '@/core/models/user';
import { readStoredObject } from './storedValues';
import { StoreKey } from './storeKeys';

/** The cached user (its token from "token"); undefined when none is cached. A broken cache throws. */
export function readStoredUserInfo(): UserInfo | undefined {
  return readStoredObject(StoreKey.userInfo, UserInfo);
}

/** The cached membership assets; undefined when none are cached. A broken cache throws. */
export function readStoredUserAsset(): UserAssetModel | undefined {
  return readStoredObject(StoreKey.userAsset, UserAssetModel);
}
