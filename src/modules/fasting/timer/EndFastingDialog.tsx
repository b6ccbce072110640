import type { ReactElement } from 'react';
import { useCloseRoute } from '@/kit/nav';
import { DialogButton } from '@/ui/dialogs/DialogButton';
import dialogs from '@/ui/dialogs/dialogs.module.css';
import styles from './EndFastingDialog.module.css';

export interface EndFastingDialogProps {
  message: string;
  /** Runs after the dialog has closed. */
  onConfirm: () => void;
}

/** Asks before a fast is ended early; "取消" is the answer offered first. */
export function EndFastingDialog({ message, onConfirm }: EndFastingDialogProps): ReactElement {
  const close = useCloseRoute();
  return (
    <div className={`${dialogs.card} ${styles.card}`} data-testid="end-fasting-dialog">
      <div className={dialogs.title}>中断断食？</div>
      <div className={styles.message}>{message}</div>
      <div className={`${dialogs.buttons} ${styles.buttons}`}>
        <DialogButton
          text="结束断食"
          kind="secondary"
          onTap={() => {
            close();
            onConfirm();
          }}
        />
        <DialogButton text="取消" kind="primary" onTap={() => close()} />
      </div>
    </div>
  );
}
