import type { ReactElement } from 'react';
import { nav, useCloseRoute } from '@/kit';
import { DialogButton } from '@/ui/dialogs/DialogButton';
import styles from '@/ui/dialogs/dialogs.module.css';
import own from './AccountDisabledDialog.module.css';

export const ACCOUNT_DISABLED_TITLE = '账号已被禁用';
export const ACCOUNT_DISABLED_MESSAGE =
  '系统检测到您的账号存在异常操作，已被禁用，待平台核实，账号恢复正常后，您再登录。';

/** Tells a user whose account is disabled why the login failed; "已知晓" (or the back key) closes it. */
export function AccountDisabledDialog(): ReactElement {
  const close = useCloseRoute();
  return (
    <div className={`${styles.card} ${own.card}`} data-testid="account-disabled-dialog">
      <div className={styles.title}>{ACCOUNT_DISABLED_TITLE}</div>
      <div className={own.message}>{ACCOUNT_DISABLED_MESSAGE}</div>
      <div className={own.confirm}>
        <DialogButton text="已知晓" kind="primaryAcross" onTap={() => close()} />
      </div>
    </div>
  );
}

/** Opens the dialog; a tap outside leaves it open. */
export function openAccountDisabledDialog(): Promise<unknown> {
  return nav.dialog(<AccountDisabledDialog />, { barrierDismissible: false });
}
