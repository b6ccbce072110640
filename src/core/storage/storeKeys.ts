/**
 * The keys of the preferences store, with the kind of value each holds. Only a signed-out account's "token" and
 * "user_info" are ever removed.
 */
export const StoreKey = {
  /** text: the login token (kept in encrypted storage on the device) */
  token: 'token',
  /** JSON object: the cached user, without its token */
  userInfo: 'user_info',
  /** JSON object: the cached membership assets */
  userAsset: 'user_asset',
  /** text */
  devicesOaid: 'devices_oaid',
  /** text */
  androidId: 'android_id',
  /** text: created on first use */
  devicesIdUuid: 'devices_id_uuid',
  /** boolean flag: privacy consent given */
  privacyStatus: 'privacy_status',
  /** boolean flag: the launcher guide has been shown */
  hasEnteredGuideSetting: 'has_entered_guide_setting',
  /** text */
  businessId: 'business_id',
  /** text: the statistics module's own OAID cache */
  oaidValue: 'oaid_value',
  /** integer: seconds of use counted so far */
  totalDuration: 'total_duration',
  /** integer */
  lastReportedThreshold: 'last_reported_threshold',
  /** JSON object: the last usage-time thresholds fetched */
  cachedThresholdsModel: 'cached_thresholds_model',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];
