import type { ReactElement } from 'react';
import { nav, useCloseRoute } from '@/kit/nav';
import { DialogButton } from '@/ui/dialogs/DialogButton';
import dialogs from '@/ui/dialogs/dialogs.module.css';
import styles from './MembershipSyncDialog.module.css';

export const MEMBERSHIP_SYNC_MESSAGE =
  '系统检测到您登录的设备已购买了会员套餐。是否将当前设备的会员权益同步至已登录账号?';

export interface MembershipSyncDialogProps {
  /** The merge: runs after the dialog has closed. */
  onConfirm: () => void;
}

/** Explains what merging the device's membership into the signed-in account changes, and merges on "同步权益". */
export function MembershipSyncDialog({ onConfirm }: MembershipSyncDialogProps): ReactElement {
  const close = useCloseRoute();
  return (
    <div className={`${dialogs.card} ${styles.card}`} data-testid="membership-sync-dialog">
      <span className={dialogs.markedTitle}>温馨提示</span>
      <p className={styles.question}>{MEMBERSHIP_SYNC_MESSAGE}</p>
      <div className={styles.notice}>
        <div className={styles.noticeTitle}>同步须知</div>
        <div className={styles.group}>同步后影响：</div>
        <div className={styles.line}>·该设备需登录账号才能使用会员权益;</div>
        <div className={styles.line}>·仅同步会员权益（不包含设备历史数据），与账号原有权益叠加生效。</div>
        <div className={styles.group}>不同步影响：</div>
        <div className={styles.line}>当前设备保持独立会员状态（未登录时仍可用）</div>
        <div className={styles.line}>账号原有权益不受影响。</div>
      </div>
      <div className={`${dialogs.buttons} ${styles.buttons}`}>
        <DialogButton text="取消" kind="secondary" onTap={() => close()} />
        <DialogButton
          text="同步权益"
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

/** Offers to move the membership bought on this device into the signed-in account; a tap beside it only closes. */
export function openMembershipSyncDialog(onSync: () => void): void {
  void nav.dialog(<MembershipSyncDialog onConfirm={onSync} />);
}
