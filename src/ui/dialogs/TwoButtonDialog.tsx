import type { ReactElement } from 'react';
import { useCloseRoute } from '@/kit/nav';
import { DialogButton } from './DialogButton';
import styles from './dialogs.module.css';
import own from './TwoButtonDialog.module.css';

export interface TwoButtonDialogProps {
  title: string;
  message?: string;
  leftText: string;
  rightText: string;
  /** Runs before the dialog closes. */
  onLeft?: () => void;
  /** Runs after the dialog has closed. */
  onRight?: () => void;
}

/** A question with a grey left and a green right answer. */
export function TwoButtonDialog({
  title,
  message = '',
  leftText,
  rightText,
  onLeft,
  onRight,
}: TwoButtonDialogProps): ReactElement {
  const close = useCloseRoute();
  return (
    <div className={`${styles.card} ${own.card}`} data-testid="two-button-dialog">
      <div className={styles.title}>{title}</div>
      {message ? <div className={own.message}>{message}</div> : null}
      <div className={`${styles.buttons} ${own.buttons}`}>
        <DialogButton
          text={leftText}
          kind="secondary"
          onTap={() => {
            onLeft?.();
            close();
          }}
        />
        <DialogButton
          text={rightText}
          kind="primary"
          onTap={() => {
            close();
            onRight?.();
          }}
        />
      </div>
    </div>
  );
}
