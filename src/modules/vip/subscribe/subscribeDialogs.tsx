import type { ReactElement } from 'react';
import { nav, useCloseRoute } from '@/kit/nav';
import { DialogButton } from '@/ui/dialogs/DialogButton';
import dialogs from '@/ui/dialogs/dialogs.module.css';
import { TwoButtonDialog } from '@/ui/dialogs/TwoButtonDialog';
import styles from './SubscribePage.module.css';

/** The question before a cancellation: "确定" runs the cancellation, then closes; "暂不取消" and a tap beside close. */
export function CancelSubscriptionDialog({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  return (
    <TwoButtonDialog title="您确定取消订阅" message={message} leftText="确定" rightText="暂不取消" onLeft={onConfirm} />
  );
}

/** "[name] 产品吗?" — the name between square brackets, also when empty. */
export const cancelMessage = (name: string): string => `[${name}] 产品吗?`;

export function openCancelSubscription(name: string, onConfirm: () => void): void {
  void nav.dialog(<CancelSubscriptionDialog message={cancelMessage(name)} onConfirm={onConfirm} />);
}

/** "取消订阅成功" with "我知道了"; a tap beside it closes it too. */
export function UnsubscribeSuccessDialog(): ReactElement {
  const close = useCloseRoute();
  return (
    <div className={`${dialogs.card} ${styles.successCard}`} data-testid="unsubscribe-success">
      <div className={styles.successText}>取消订阅成功</div>
      <div className={styles.successButton}>
        <DialogButton text="我知道了" kind="primaryAcross" onTap={() => close()} />
      </div>
    </div>
  );
}

export function openUnsubscribeSuccess(): void {
  void nav.dialog(<UnsubscribeSuccessDialog />);
}

/** A request that got no answer: "返回" and "我知道了" both only close; a tap beside it does nothing. */
export function openNetworkFailure(message: string): void {
  void nav.dialog(<TwoButtonDialog title="温馨提示" message={message} leftText="返回" rightText="我知道了" />, {
    barrierDismissible: false,
  });
}
