import type { ReactElement } from 'react';
import { useCloseRoute } from '@/kit/nav';
import own from './ConfirmDeleteDialog.module.css';
import { DialogButton } from './DialogButton';
import styles from './dialogs.module.css';

export interface ConfirmDeleteDialogProps {
  message: string;
  onConfirm: () => void;
}

/** Asks before deleting a record: the destructive choice is the grey one. */
export function ConfirmDeleteDialog({ message, onConfirm }: ConfirmDeleteDialogProps): ReactElement {
  const close = useCloseRoute();
  return (
    <div className={`${styles.card} ${own.card}`} data-testid="confirm-delete-dialog">
      <div className={own.message}>{message}</div>
      <div className={`${styles.buttons} ${own.buttons}`}>
        <DialogButton
          text="确认删除"
          kind="secondary"
          onTap={() => {
            close();
            onConfirm();
          }}
        />
        <DialogButton text="取消" kind="primaryAcross" onTap={() => close()} />
      </div>
    </div>
  );
}
