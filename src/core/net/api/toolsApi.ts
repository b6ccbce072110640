import { ConfigKey } from '@/core/config';
import {
  ApiResponseListData,
  ApiResponseResult,
  BankCardPaymentResult,
  BankPaymentResult,
  CheckVersionModel,
  NotificationModel,
  OrderInfoModel,
  Readers,
  ServiceInfoModel,
  UploadData,
  UserCardInfo,
  VipCreateOrderModel,
  VipGoodsModel,
} from '@/core/models';
import { defineApiService, endpoint, type RequestBody } from '../apiService';
import { combineBaseUrls } from '../combineBaseUrls';
import { uploadForm } from './uploadPart';

/**
 * The payment backend: membership products, orders and payment, the quick-payment bank card, notifications, the
 * version check, customer service and feedback. "productType" goes as the text "2".
 */
export const ToolsApi = defineApiService(() => ConfigKey.value(ConfigKey.payProductUrl), {
  /** Body "has_bank" 1. */
  vipList: endpoint('/vip/vipList', ApiResponseListData.of(VipGoodsModel), true),
  /** Body "productId", "productType", "payType", and for a bank card "name", "idCard". */
  vipCreate: endpoint('/vip/create', VipCreateOrderModel, true),
  /** Body "productId", "productType", "payType", "orderNo"; the caller reads the WeChat or Alipay parameters. */
  vipPayment: endpoint('/vip/payment', Readers.json, true),
  /** Body "productId", "productType", "payType", "orderNo", "cardName", "cardId". */
  oneKeyBindCard: endpoint('/baofu/oneKeyBindCard', BankCardPaymentResult, true),
  queryBindCard: endpoint('/baofu/queryBindCard', UserCardInfo, false),
  /** Body "orderNo". */
  baofuOrderInfo: endpoint('/baofu/orderInfo', BankPaymentResult, false),
  /** Body "has_bank" 1. */
  orderList: endpoint('/vip/orderList', ApiResponseListData.of(OrderInfoModel), true),
  /** Body "id": the order whose auto-renewal is cancelled. */
  delPay: endpoint('/vip/delPay', Readers.json, true),
  notificationList: endpoint('/notification/list', ApiResponseListData.of(NotificationModel), false),
  /** The caller reads "is_unread". */
  notificationUnreadCount: endpoint('/notification/unreadCount', Readers.json, false),
  /** Body "platform" from the main tabs, empty from the settings page. */
  checkVersion: endpoint('/tools/version', CheckVersionModel, true),
  /** No "showLoading" header. */
  serviceFeedback: endpoint('/tools/serviceFeedback', ServiceInfoModel),
  /** Body "mobile", "refund_status", "problem", "image" (uploaded addresses joined by ","). */
  addFeedback: endpoint('/tools/addFeedback', Readers.json, true),
});

const UPLOAD_PATH = '/common/upload/oss';

/**
 * Uploads a picture as a multipart form with one "file" part, named by the text after the path's last "/" and
 * typed by its extension; no "showLoading" header. The interceptor adds the common parameters as text fields.
 */
export async function uploadFile(path: string, bytes: Blob): Promise<ApiResponseResult<UploadData>> {
  const service = ToolsApi.instance;
  const response = await service.client.axios.request<unknown>({
    method: 'POST',
    baseURL: combineBaseUrls(service.client.baseUrl, service.baseUrl),
    url: UPLOAD_PATH,
    headers: { 'Content-Type': 'multipart/form-data' },
    data: uploadForm(path, bytes),
    responseType: 'json',
  });
  if (response.data === undefined || response.data === null || response.data === '') {
    throw new TypeError(`${UPLOAD_PATH}: the answer has no body`);
  }
  return ApiResponseResult.fromJson(response.data, UploadData);
}

const tools = () => ToolsApi.instance;

export const requestVipList = (body?: RequestBody) => tools().vipList(body);
export const requestVipCreate = (body?: RequestBody) => tools().vipCreate(body);
export const requestVipPayment = (body?: RequestBody) => tools().vipPayment(body);
export const requestOneKeyBindCard = (body?: RequestBody) => tools().oneKeyBindCard(body);
export const requestQueryBindCard = (body?: RequestBody) => tools().queryBindCard(body);
export const requestBaofuOrderInfo = (body?: RequestBody) => tools().baofuOrderInfo(body);
export const requestOrderList = (body?: RequestBody) => tools().orderList(body);
export const requestDelPay = (body?: RequestBody) => tools().delPay(body);
export const requestNotificationList = (body?: RequestBody) => tools().notificationList(body);
export const requestUnreadCount = (body?: RequestBody) => tools().notificationUnreadCount(body);
export const requestCheckVersion = (body?: RequestBody) => tools().checkVersion(body);
export const requestServiceFeedback = (body?: RequestBody) => tools().serviceFeedback(body);
export const requestAddFeedback = (body?: RequestBody) => tools().addFeedback(body);
