import { applyPaymentHistory } from './paymentHistory';
import type { OrderState, PaymentUserState } from './paymentRecords';
import { saveSimState, simSlice } from './state';

export type { NotificationState, OrderState, PaymentUserState } from './paymentRecords';

interface PaymentSlice {
  users: Record<string, PaymentUserState>;
  nextId: number;
}

const slice = () => simSlice<PaymentSlice>('payment', () => ({ users: {}, nextId: 1 }));

export function paymentOf(userId: number): PaymentUserState {
  const users = slice().users;
  const key = String(userId);
  if (!users[key]) {
    users[key] = { orders: [], card: null, notifications: [], feedback: [] };
    applyPaymentHistory(userId, users[key], Date.now(), nextPaymentId);
  }
  return users[key];
}

export function nextPaymentId(): number {
  const s = slice();
  const id = s.nextId;
  s.nextId += 1;
  return id;
}

/** The owner and the order of an order number. */
export function findOrder(orderNo: string): { userId: number; order: OrderState } | undefined {
  for (const [key, user] of Object.entries(slice().users)) {
    const order = user.orders.find((o) => o.order_no === orderNo);
    if (order) return { userId: Number(key), order };
  }
  return undefined;
}

export const savePayment = (): void => saveSimState();
