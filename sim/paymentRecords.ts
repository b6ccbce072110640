// The shapes of what one user has on the payment backend (kept and made by paymentState.ts).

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
