import type { NotificationState, PaymentUserState } from './paymentRecords';
import { APP_NAME, CONTACT_PHONE, vipGoodsById } from './seed/payment';
import { backendTime } from './users';

const DAY = 86_400_000;
/** The login backend's demo member. */
const DEMO_MEMBER = 100002;

/**
 * The demo member's running monthly subscription: bought forty days ago, renewed once, with its notices (the
 * renewal one unread). Every other user starts without orders.
 */
export function applyPaymentHistory(userId: number, user: PaymentUserState, now: number, nextId: () => number): void {
  const goods = vipGoodsById(11);
  if (userId !== DEMO_MEMBER || !goods) return;
  const bought = now - 40 * DAY;
  const renewed = now - 9 * DAY;
  const orderNo = `VM${bought}000001`;
  user.orders.push({
    id: nextId(),
    order_no: orderNo,
    productId: goods.id,
    payType: 2,
    status: 1,
    createdMillis: bought,
    paidMillis: bought,
  });
  const notice = (
    type: number,
    title: string,
    read: number,
    content: NotificationState['content'],
  ): NotificationState => ({
    id: nextId(),
    type,
    title,
    order_no: orderNo,
    product_id: goods.id,
    product_title: goods.title,
    is_read: read,
    content: {
      app_name: APP_NAME,
      product_name: goods.name,
      pay_amount: goods.amount,
      contact_phone: CONTACT_PHONE,
      subscribe_type: 1,
      ...content,
    },
  });
  user.notifications.push(
    notice(1, '会员开通成功', 1, {
      start_time: backendTime(new Date(bought)),
      end_time: backendTime(new Date(bought + 31 * DAY)),
      pay_method: '支付宝',
    }),
    notice(3, '自动续费扣款成功', 0, {
      start_time: backendTime(new Date(renewed)),
      end_time: backendTime(new Date(renewed + 31 * DAY)),
      valid_time: backendTime(new Date(renewed + 30 * DAY)),
      pay_method: '支付宝',
    }),
  );
}
