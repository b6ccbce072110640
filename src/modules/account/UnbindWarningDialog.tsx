import type { ReactElement } from 'react';
import { nav, useCloseRoute } from '@/kit';
import { DialogButton } from '@/ui/dialogs/DialogButton';
import styles from '@/ui/dialogs/dialogs.module.css';
import own from './UnbindWarningDialog.module.css';

export const UNBIND_WARNING = '解除绑定后该账号会员特权及历史数据将不再保留';

/** Asks before a login method leaves the account; "确定" starts the unbind, then closes. */
export function UnbindWarningDialog({
  question,
  onConfirm,
}: {
  question: string;
  onConfirm: () => void;
}): ReactElement {
  const close = useCloseRoute();
  return (
    <div className={`${styles.card} ${own.card}`} data-testid="unbind-warning">
      <span className={styles.markedTitle}>温馨提示</span>
      <div className={own.question}>{question}</div>
      <div className={own.warning}>{UNBIND_WARNING}</div>
      <div className={`${styles.buttons} ${own.buttons}`}>
        <DialogButton text="取消" kind="secondary" onTap={() => close()} />
        <DialogButton
          text="确定"
          kind="primary"
          onTap={() => {
            onConfirm();
            close();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the warning; a tap outside leaves it open. */
export function showUnbindWarning(question: string, onConfirm: () => void): void {
  void nav.dialog(<UnbindWarningDialog question={question} onConfirm={onConfirm} />, { barrierDismissible: false });
}
