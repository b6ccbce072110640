// The switches the demo and the browser tests play the bank's quick-payment page with.
import { saveSimState, simSlice } from './state';

interface BankPageState {
  /** How long after "确认支付" the payment settles. */
  settleMs: number;
  /** The page also carries what must not act: a nested frame, a foreign link, another app address. */
  extras: boolean;
  /** The "pay_status" every order query answers, or null for the order's own state. */
  orderStatus: number | null;
}

export const bankState = () =>
  simSlice<BankPageState>('bankPage', () => ({ settleMs: 0, extras: false, orderStatus: null }));

/** Demo switch: "确认支付" settles the payment `ms` later (0: at once). */
export function setBankSettleDelay(ms: number): void {
  bankState().settleMs = Math.max(0, ms);
  saveSimState();
}

/** Demo switch: the bank's page also carries a nested frame posting "goBack", a foreign link and "myapp://other". */
export function setBankPageExtras(on: boolean): void {
  bankState().extras = on;
  saveSimState();
}

/** Demo switch: every order query answers this "pay_status" (null: the order's own state). */
export function setBankOrderStatus(status: number | null): void {
  bankState().orderStatus = status;
  saveSimState();
}

/** The "pay_status" the order query answers for an order's own state. */
export function bankOrderStatus(paid: boolean): number {
  return bankState().orderStatus ?? (paid ? 1 : 0);
}
