import type { ReactElement } from 'react';
import { useCloseRoute } from '@/kit/nav';
import { DialogButton } from './DialogButton';
import styles from './dialogs.module.css';
import { RichText, type TextSpan } from './richText';
import own from './TipDialog.module.css';

export interface TipDialogProps {
  content: readonly TextSpan[];
  onConfirm: () => void;
}

/** A notice with rich text; "我知道了" runs the callback while the dialog is still on top, then closes it. */
export function TipDialog({ content, onConfirm }: TipDialogProps): ReactElement {
  const close = useCloseRoute();
  return (
    <div className={`${styles.card} ${own.card}`} data-testid="tip-dialog">
      <span className={styles.markedTitle}>温馨提示</span>
      <button type="button" className={own.close} aria-label="关闭" onClick={() => close()}>
        ×
      </button>
      <RichText spans={content} className={own.content} />
      <div className={own.confirm}>
        <DialogButton
          text="我知道了"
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
