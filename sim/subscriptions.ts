import { nextPaymentId, paymentOf, savePayment } from './paymentState';
import { vipGoods } from './seed/payment';
import { newestUser } from './users';

const DAY = 86_400_000;

/**
 * Demo switch: gives the user the app runs as two paid auto-renewals, one running (paid 3 days ago) and one
 * cancelled (paid 40 days ago), for the subscriptions page. Returns whether there was a user to give them to.
 */
export function seedSubscriptions(now = Date.now()): boolean {
  const user = newestUser();
  const renewal = vipGoods.find((goods) => goods.is_renew === 1);
  if (!user || !renewal) return false;
  const orders = paymentOf(user.id).orders;
  for (const [status, daysAgo] of [
    [3, 40],
    [1, 3],
  ] as const) {
    const paid = now - daysAgo * DAY;
    const id = nextPaymentId();
    orders.push({
      id,
      order_no: `VM${paid}${String(id).padStart(6, '0')}`,
      productId: renewal.id,
      payType: 2,
      status,
      createdMillis: paid - 60_000,
      paidMillis: paid,
    });
  }
  savePayment();
  return true;
}
