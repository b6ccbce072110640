import { ConfigKey } from '@/core/config';
import { BankCardPaymentResult, BankPaymentResult, UserCardInfo } from '@/core/models';
import { defineApiService, endpoint, type RequestBody } from '../apiService';

/** The payment backend's quick-payment bank card: binding with payment, the bound card and the order's state. */
export const BankCardApi = defineApiService(() => ConfigKey.value(ConfigKey.payProductUrl), {
  /** Body "productId", "productType", "payType", "orderNo", "cardName", "cardId". */
  oneKeyBindCard: endpoint('/baofu/oneKeyBindCard', BankCardPaymentResult, true),
  queryBindCard: endpoint('/baofu/queryBindCard', UserCardInfo, false),
  /** Body "orderNo". */
  baofuOrderInfo: endpoint('/baofu/orderInfo', BankPaymentResult, false),
});

const bankCardApi = () => BankCardApi.instance;

export const requestOneKeyBindCard = (body?: RequestBody) => bankCardApi().oneKeyBindCard(body);
export const requestQueryBindCard = (body?: RequestBody) => bankCardApi().queryBindCard(body);
export const requestBaofuOrderInfo = (body?: RequestBody) => bankCardApi().baofuOrderInfo(body);
