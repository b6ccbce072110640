import type { ReactElement } from 'react';
import { useCloseRoute } from '@/kit/nav';
import { DialogButton } from './DialogButton';
import styles from './dialogs.module.css';
import own from './NoticeDialog.module.css';

export interface NoticeDialogProps {
  message: string;
  confirmText: string;
  /** Runs after the dialog has closed. */
  onConfirm: () => void;
}

/** A "温馨提示" notice with "取消" and a confirm button. */
export function NoticeDialog({ message, confirmText, onConfirm }: NoticeDialogProps): ReactElement {
  const close = useCloseRoute();
  return (
    <div className={`${styles.card} ${own.card}`} data-testid="notice-dialog">
      <span className={styles.markedTitle}>温馨提示</span>
      <div className={own.message}>{message}</div>
      <div className={`${styles.buttons} ${own.buttons}`}>
        <DialogButton text="取消" kind="secondary" onTap={() => close()} />
        <DialogButton
          text={confirmText}
          kind="primary"
          onTap={() => {
            close();
            onConfirm();
          }}
        />
      </div>
    </div>
  );
}
