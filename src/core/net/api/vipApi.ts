import { ConfigKey } from '@/core/config';
import { ApiResponseListData, OrderInfoModel, Readers, VipCreateOrderModel, VipGoodsModel } from '@/core/models';
import { defineApiService, endpoint, type RequestBody } from '../apiService';

/** The payment backend's membership products, orders, payments and auto-renewals. "productType" goes as the text "2". */
export const VipApi = defineApiService(() => ConfigKey.value(ConfigKey.payProductUrl), {
  /** Body "has_bank" 1. */
  vipList: endpoint('/vip/vipList', ApiResponseListData.of(VipGoodsModel), true),
  /** Body "productId", "productType", "payType", and for a bank card "name", "idCard". */
  vipCreate: endpoint('/vip/create', VipCreateOrderModel, true),
  /** Body "productId", "productType", "payType", "orderNo"; the caller reads the WeChat or Alipay parameters. */
  vipPayment: endpoint('/vip/payment', Readers.json, true),
  /** Body "has_bank" 1. */
  orderList: endpoint('/vip/orderList', ApiResponseListData.of(OrderInfoModel), true),
  /** Body "id": the order whose auto-renewal is cancelled. */
  delPay: endpoint('/vip/delPay', Readers.json, true),
});

const vipApi = () => VipApi.instance;

export const requestVipList = (body?: RequestBody) => vipApi().vipList(body);
export const requestVipCreate = (body?: RequestBody) => vipApi().vipCreate(body);
export const requestVipPayment = (body?: RequestBody) => vipApi().vipPayment(body);
export const requestOrderList = (body?: RequestBody) => vipApi().orderList(body);
export const requestDelPay = (body?: RequestBody) => vipApi().delPay(body);
