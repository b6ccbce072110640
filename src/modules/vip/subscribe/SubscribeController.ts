import { type OrderInfoModel, SubscribeStatus } from '@/core/models';
import { requestDelPay, requestOrderList } from '@/core/net/api/vipApi';
import { answered, request } from '@/core/net/request';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { latest } from '@/kit/latest';
import { toast } from '@/kit/overlays';
import { Rx } from '@/kit/rx';
import { openNetworkFailure, openUnsubscribeSuccess } from './subscribeDialogs';

export const LIST_FAILED_TEXT = '获取订阅列表失败';
export const LIST_NETWORK_TEXT = '网络异常，获取订阅列表失败';
export const CANCEL_FAILED_TEXT = '取消订阅失败';
export const CANCEL_NETWORK_TEXT = '网络异常，取消失败';

/** "取消订阅" while the order's auto-renewal runs, "已取消" for every other state. */
export function subscriptionStatusText(order: OrderInfoModel): '取消订阅' | '已取消' {
  return order.pay_status === SubscribeStatus.success.code ? '取消订阅' : '已取消';
}

/** "我的订阅": the subscriptions as the payment backend keeps them, and the cancelling of a running one. */
export class SubscribeController extends Controller {
  readonly orders = new Rx<readonly OrderInfoModel[]>([]);
  /** One cancellation at a time. */
  readonly cancelling = exclusive();
  private readonly loads = latest(this);

  override onInit(): void {
    super.onInit();
    void this.loadOrders();
  }

  /** Replaces the list; only the latest load's answer counts. */
  async loadOrders(): Promise<void> {
    const outcome = await this.loads.run(() => request(() => requestOrderList({ has_bank: 1 })));
    if (outcome === undefined) return;
    if (outcome.ok) {
      const list = outcome.data?.list;
      if (list) this.orders.value = list;
      else openNetworkFailure(LIST_NETWORK_TEXT);
      return;
    }
    if (!answered(outcome)) openNetworkFailure(LIST_NETWORK_TEXT);
    else toast(outcome.answer?.msg || LIST_FAILED_TEXT);
  }

  /** Cancels the order's auto-renewal; on success the list reloads behind the confirmation. */
  async cancelSubscription(order: OrderInfoModel): Promise<void> {
    await this.cancelling.run(async () => {
      const outcome = await request(() => requestDelPay({ id: order.id }));
      if (this.isClosed) return;
      if (outcome.ok) {
        void this.loadOrders();
        openUnsubscribeSuccess();
      } else if (!answered(outcome)) openNetworkFailure(CANCEL_NETWORK_TEXT);
      else toast(outcome.answer?.msg || CANCEL_FAILED_TEXT);
    });
  }
}
