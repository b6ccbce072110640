/** Membership products, orders and payments. Prices and amounts are decimal numbers written as text. */
import { defineMutableRecord, defineRecord, f } from './record';

/** One agreement link of a plan. */
export const Agreement = /* @__PURE__ */ defineRecord('Agreement', {
  url: f.text(),
  name: f.text(),
});
export type Agreement = InstanceType<typeof Agreement>;

/** One membership product; the membership page flips `isSelected` in place. */
export const VipGoodsModel = /* @__PURE__ */ defineMutableRecord('VipGoodsModel', {
  id: f.int(),
  template_id: f.int(),
  create_user_id: f.int(),
  alipay_config_id: f.int(),
  name: f.text(),
  is_recommend: f.int(),
  recommend_price: f.text(),
  is_renew: f.int(),
  is_once: f.int(),
  pay_type: f.int(),
  ios_in_app_purchase_config: f.optional(f.text()),
  other_config: f.optional(f.text()),
  recommend_desc: f.text(),
  desc: f.text(),
  bottom_desc: f.text(),
  agreement: f.records(Agreement),
  /** Not 0 for a plan paid by bank card only. */
  baofu_id: f.int(),
  sort: f.int(),
  status: f.int(),
  created_time: f.text(),
  updated_time: f.text(),
  ios_key: f.text(),
  title: f.text(),
  amount: f.text(),
  intro: f.text(),
  pay_remain: f.int(),
  pay_remain_unit: f.text(),
  isSelected: f.bool(),
});
export type VipGoodsModel = InstanceType<typeof VipGoodsModel>;

/** One subscription order; `pay_status` is a `SubscribeStatus` code. */
export const OrderInfoModel = /* @__PURE__ */ defineRecord('OrderInfoModel', {
  id: f.int(),
  order_no: f.text(),
  product_title: f.text(),
  pay_status: f.int(),
  created_time: f.text(),
  pay_amount: f.text(),
  product_id: f.int(),
  name: f.text(),
  bottom_desc: f.text(),
});
export type OrderInfoModel = InstanceType<typeof OrderInfoModel>;

/** The order created for the picked plan. */
export const VipCreateOrderModel = /* @__PURE__ */ defineRecord('VipCreateOrderModel', {
  app_client: f.text(),
  channel: f.text(),
  version: f.text(),
  product_id: f.text(),
  customer_id: f.int(),
  project_id: f.int(),
  product_title: f.text(),
  amount: f.text(),
  pay_amount: f.text(),
  is_renew: f.int(),
  renew_rules: f.text(),
  contractNo: f.text(),
  company_id: f.int(),
  order_no: f.text(),
  updated_time: f.text(),
  created_time: f.text(),
  id: f.int(),
});
export type VipCreateOrderModel = InstanceType<typeof VipCreateOrderModel>;

/** The WeChat Pay parameters of an order. */
export const WxPayDataModel = /* @__PURE__ */ defineRecord('WxPayDataModel', {
  appid: f.text(),
  partnerid: f.text(),
  prepayid: f.text(),
  noncestr: f.text(),
  timestamp: f.int(),
  package: f.text(),
  sign: f.text(),
});
export type WxPayDataModel = InstanceType<typeof WxPayDataModel>;

/** The Alipay order string. */
export const PayData = /* @__PURE__ */ defineRecord('PayData', {
  applyPayStr: f.text(),
});
export type PayData = InstanceType<typeof PayData>;

/** The Alipay parameters of an order. */
export const AlipayPayDataModel = /* @__PURE__ */ defineRecord('AlipayPayDataModel', {
  payId: f.int(),
  isPeriod: f.bool(),
  contract_next_pay_date: f.text(),
  payData: f.record(PayData),
});
export type AlipayPayDataModel = InstanceType<typeof AlipayPayDataModel>;

/** The answer to a bank-card purchase: the address of the binding and payment page. */
export const BankCardPaymentResult = /* @__PURE__ */ defineRecord('BankCardPaymentResult', {
  token: f.text(),
  jumpUrl: f.text({ key: 'jump_url' }),
});
export type BankCardPaymentResult = InstanceType<typeof BankCardPaymentResult>;

/** The payment state of a bank-card order: 0 not paid, anything else paid. */
export const BankPaymentResult = /* @__PURE__ */ defineRecord('BankPaymentResult', {
  payStatus: f.int({ key: 'pay_status' }),
});
export type BankPaymentResult = InstanceType<typeof BankPaymentResult>;

/** The holder of the card bound for quick payment. */
export const UserCardInfo = /* @__PURE__ */ defineRecord('UserCardInfo', {
  name: f.text({ key: 'card_name' }),
  cardMobile: f.text({ key: 'card_mobile' }),
  bindStatus: f.int({ key: 'bind_status' }),
  cardId: f.text({ key: 'card_id' }),
});
export type UserCardInfo = InstanceType<typeof UserCardInfo>;
