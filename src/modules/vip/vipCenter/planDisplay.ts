import { PaymentType, type VipGoodsModel } from '@/core/models';

/** A plan card's price: the recommended daily price with "/天", or the plan's amount. */
export function planPrice(plan: VipGoodsModel): { amount: string; perDay: boolean } {
  if (plan.is_recommend === 1 && plan.baofu_id === 0) return { amount: plan.recommend_price, perDay: true };
  return { amount: plan.amount, perDay: false };
}

/** The payment rows a plan offers: the bank card alone, or Alipay and (unless it renews itself) WeChat Pay. */
export function paymentRows(plan: VipGoodsModel | undefined): PaymentType[] {
  if (!plan) return [];
  if (plan.baofu_id !== 0) return [PaymentType.bankCard];
  return plan.is_renew === 1 ? [PaymentType.alipay] : [PaymentType.alipay, PaymentType.wechat];
}
