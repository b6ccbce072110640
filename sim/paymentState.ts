import { applyPaymentHistory } from './paymentHistory';
import { saveSimState, simSlice } from './state';

/** A membership order: made by "/vip/create", paid through WeChat, Alipay or the bank-card page. */
export interface OrderState {
  id: number;
  order_no: string;
  productId: number;
  payType: number;
  /** 0 waiting for payment, 1 paid (an auto-renewal running), 3 auto-renewal cancelled. */
  status: number;
  createdMillis: number;
  paidMillis: number;
}

export interface NotificationState {
  id: number;
  type: number;
  title: string;
  order_no: string;
  product_id: number;
  product_title: string;
  is_read: number;
  /** Absent: the notice goes out without "content". */
  content?: Record<string, string | number>;
}

export interface PaymentUserState {
  orders: OrderState[];
  card: { card_name: string; card_id: string; card_mobile: string } | null;
  notifications: NotificationState[];
  feedback: { mobile: string; refund_status: number; problem: string; images: string[]; millis: number }[];
}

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
