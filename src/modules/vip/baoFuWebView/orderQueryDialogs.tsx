import { type ReactElement, useRef } from 'react';
import type { BankPaymentResult } from '@/core/models';
import { put } from '@/kit';
import { nav, useCloseRoute, usePopGuard } from '@/kit/nav';
import { DialogButton } from '@/ui/dialogs/DialogButton';
import dialogs from '@/ui/dialogs/dialogs.module.css';
import { useLottieAnimation } from '../useLottieAnimation';
import { BankOrderQueryController } from './BankOrderQueryController';
import styles from './BaoFuWebViewPage.module.css';

export const LOADING_ANIMATION = 'assets/images/mine/vip/loading.json';
export const NOT_FOUND_TEXT = '未查询到支付信息，如果确认已支付完成，请联系客服核实订单信息。';

/** "订单查询中" while the order is asked about; neither a tap beside it nor back closes it. */
function OrderQueryDialog(): ReactElement {
  usePopGuard();
  const box = useRef<HTMLDivElement>(null);
  useLottieAnimation(LOADING_ANIMATION, box);
  return (
    <div className={`${dialogs.card} ${styles.queryCard}`} data-testid="order-query-dialog">
      <div ref={box} className={styles.queryAnimation} />
      <div className={styles.queryText}>订单查询中</div>
    </div>
  );
}

/** No paid answer: "温馨提示", the notice, "好的" and "×", both only closing. */
export function PaymentNotFoundDialog(): ReactElement {
  const close = useCloseRoute();
  return (
    <div className={`${dialogs.card} ${styles.notFoundCard}`} data-testid="payment-not-found-dialog">
      <span className={dialogs.markedTitle}>温馨提示</span>
      <button type="button" className={styles.notFoundClose} aria-label="关闭" onClick={() => close()}>
        ×
      </button>
      <p className={styles.notFoundText}>{NOT_FOUND_TEXT}</p>
      <div className={styles.notFoundButton}>
        <DialogButton text="好的" kind="primaryAcross" onTap={() => close()} />
      </div>
    </div>
  );
}

/** Opens the notice (a tap beside it does not close it); resolves once it has closed. */
export async function showPaymentNotFoundDialog(): Promise<void> {
  await nav.dialog(<PaymentNotFoundDialog />, { barrierDismissible: false });
}

/**
 * Asks for the order's state under "订单查询中": a paid answer closes the dialog, then runs `onPaid`; five unpaid
 * answers close it, then run `onNotFound`. Resolves once the asking has ended and the dialog has closed.
 */
export async function startBankOrderQuery(
  orderNo: string,
  onPaid: (result: BankPaymentResult) => void,
  onNotFound: () => void,
): Promise<void> {
  let after: (() => void) | undefined;
  const dialog = nav.dialog(<OrderQueryDialog />, { barrierDismissible: false });
  const route = nav.current;
  const finish = (then: () => void) => {
    after = then;
    if (route) nav.removeRoute(route);
  };
  // Registered while the dialog is on top, the asking belongs to it and ends with it.
  put(
    new BankOrderQueryController(
      orderNo,
      (result) => finish(() => onPaid(result)),
      () => finish(onNotFound),
    ),
  );
  await dialog;
  after?.();
}
