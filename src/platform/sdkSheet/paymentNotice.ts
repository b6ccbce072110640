/** What a payment provider tells the merchant's backend about a finished payment. */
export type PaymentNotice = { prepayid: string } | { orderString: string };

export type PaymentNotifier = (notice: PaymentNotice) => Promise<void>;

let noticeAddress = (): string => '';

/** The app's start-up: the payment backend's address, where the demo's stand-in payments are announced. */
export function providePaymentBackendAddress(address: () => string): void {
  noticeAddress = address;
}

/**
 * In the demo build, a stand-in payment that the user confirmed is announced to the simulated payment backend,
 * as the provider's server would announce it to the real one, so the order is paid when the app asks about it.
 * Elsewhere it does nothing. It never fails.
 */
export const noticeStandInPayment: PaymentNotifier = async (notice) => {
  if (import.meta.env.VITE_DEMO !== '1') return;
  try {
    await fetch(`${noticeAddress()}/pay/notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(notice),
    });
  } catch {
    // the app's own order query reports what happened
  }
};
