import { type ReactElement, useState } from 'react';
import { appName } from '@/core/config/appName';
import { appLogger } from '@/core/util';
import { useCloseRoute } from '@/kit/nav';
import { DialogButton } from '../dialogs/DialogButton';
import styles from '../dialogs/dialogs.module.css';
import own from './UpdateDialog.module.css';

export interface UpdateDialogProps {
  /** Opens the app market; a second tap while it runs does nothing; the dialog closes once it has run. */
  onUpdate: () => Promise<void>;
}

/** Offers a newer version: "稍后更新" closes, "立即更新" runs the update action. */
export function UpdateDialog({ onUpdate }: UpdateDialogProps): ReactElement {
  const close = useCloseRoute();
  const [busy, setBusy] = useState(false);
  return (
    <div className={own.card} data-testid="update-dialog">
      <div className={own.title}>发现新版本</div>
      <div className={own.message}>{`${appName}邀请您体验更好版本\n快来体验更新吧！`}</div>
      <div className={`${styles.buttons} ${own.buttons}`}>
        <DialogButton text="稍后更新" kind="secondary" onTap={() => close()} />
        <DialogButton
          text="立即更新"
          kind="primary"
          onTap={() => {
            if (busy) return;
            setBusy(true);
            onUpdate()
              .catch((error: unknown) => appLogger.error(`跳转应用商店失败: ${String(error)}`))
              .finally(() => {
                setBusy(false);
                close();
              });
          }}
        />
      </div>
    </div>
  );
}
