/**
 * App-level answers: the app dictionary, the version check, subscription notifications,
 * the customer-service contact, the usage-time thresholds and a page's background picture.
 */
import { defineRecord, f } from './record';

/** The two switches of the app dictionary. */
export const DictionaryInfo = /* @__PURE__ */ defineRecord('DictionaryInfo', {
  inReview: f.bool(),
  isFree: f.bool(),
});
export type DictionaryInfo = InstanceType<typeof DictionaryInfo>;

/** The report backend's dictionary entry for this app's project, client, channel, model and version. */
export const DictionaryModel = /* @__PURE__ */ defineRecord('DictionaryModel', {
  id: f.int(),
  project_id: f.int(),
  app_client: f.int(),
  channel: f.text(),
  model: f.text(),
  version: f.text(),
  type: f.text(),
  info: f.record(DictionaryInfo),
});
export type DictionaryModel = InstanceType<typeof DictionaryModel>;

export const UpdateContentModel = /* @__PURE__ */ defineRecord('UpdateContentModel', {
  info: f.text(),
  size: f.text(),
});
export type UpdateContentModel = InstanceType<typeof UpdateContentModel>;

/** The answer of the version check. */
export const CheckVersionModel = /* @__PURE__ */ defineRecord('CheckVersionModel', {
  /** Dot-separated numbers. */
  target_version: f.text(),
  oss_url: f.text(),
  update_content: f.record(UpdateContentModel),
  is_force: f.bool(),
  platform: f.text(),
  channel: f.text(),
});
export type CheckVersionModel = InstanceType<typeof CheckVersionModel>;

/** The details of a subscription message. */
export const NotificationContentInfo = /* @__PURE__ */ defineRecord('NotificationContentInfo', {
  appName: f.text({ key: 'app_name' }),
  productName: f.text({ key: 'product_name' }),
  startTime: f.text({ key: 'start_time' }),
  endTime: f.text({ key: 'end_time' }),
  payAmount: f.text({ key: 'pay_amount' }),
  expireTime: f.text({ key: 'expire_time' }),
  validTime: f.text({ key: 'valid_time' }),
  deductDate: f.text({ key: 'deduct_date' }),
  payMethod: f.text({ key: 'pay_method' }),
  contactPhone: f.text({ key: 'contact_phone' }),
  subscribeType: f.int({ key: 'subscribe_type' }),
});
export type NotificationContentInfo = InstanceType<typeof NotificationContentInfo>;

/** One message about a membership subscription. */
export const NotificationModel = /* @__PURE__ */ defineRecord('NotificationModel', {
  id: f.int(),
  /** 1 opened, 2 renewal to be charged, 3 renewal charged. */
  type: f.int(),
  title: f.text(),
  orderNo: f.text({ key: 'order_no' }),
  agreementNo: f.text({ key: 'agreement_no' }),
  productId: f.int({ key: 'product_id' }),
  productTitle: f.text({ key: 'product_title' }),
  isRead: f.int({ key: 'is_read' }),
  isDeleted: f.int({ key: 'is_deleted' }),
  contentInfo: f.record(NotificationContentInfo, { key: 'content' }),
});
export type NotificationModel = InstanceType<typeof NotificationModel>;

/** The customer-service contact. */
export const ServiceInfoModel = /* @__PURE__ */ defineRecord('ServiceInfoModel', {
  qr_code: f.text(),
  qr_code_type: f.int(),
  hotline: f.text(),
  qq_discussion_group: f.text(),
  service_hours: f.text(),
});
export type ServiceInfoModel = InstanceType<typeof ServiceInfoModel>;

/** Usage-time thresholds in seconds; the list must be present. Cached under "cached_thresholds_model". */
export const TimeThresholdsModel = /* @__PURE__ */ defineRecord('TimeThresholdsModel', {
  thresholds: f.ints(),
});
export type TimeThresholdsModel = InstanceType<typeof TimeThresholdsModel>;

/** The background picture of a page; `type` is a `BackgroundImageType` code. */
export const BackgroundImageModel = /* @__PURE__ */ defineRecord('BackgroundImageModel', {
  name: f.text(),
  imageUrl: f.text(),
  type: f.int(),
});
export type BackgroundImageModel = InstanceType<typeof BackgroundImageModel>;
