export { isJsonMap, type JsonMap } from './json';
export { PreferencesStore } from './preferencesStore';
export { readStoredFlag } from './storedFlag';
export { readStoredUserAsset, readStoredUserInfo } from './storedRecords';
export {
  type JsonDecoder,
  type JsonWritable,
  readStoredBool,
  readStoredInt,
  readStoredJsonMap,
  readStoredObject,
  readStoredString,
  readStoredToken,
  readStoredUserInfoJson,
  removeStoredValue,
  setStoredFlag,
  writeStoredInt,
  writeStoredJson,
  writeStoredString,
  writeStoredToken,
  writeStoredUserInfoJson,
} from './storedValues';
export { StoreKey, type StoreKeyName } from './storeKeys';
