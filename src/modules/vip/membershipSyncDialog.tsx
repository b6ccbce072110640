import { nav } from '@/kit';
import { NoticeDialog } from '@/ui/dialogs/NoticeDialog';

export const MEMBERSHIP_SYNC_MESSAGE =
  '系统检测到您登录的设备已购买了会员套餐。是否将当前设备的会员权益同步至已登录账号?';

/** Offers to move the membership bought on this device into the signed-in account ("同步权益"). */
export function openMembershipSyncDialog(onSync: () => void): void {
  void nav.dialog(<NoticeDialog message={MEMBERSHIP_SYNC_MESSAGE} confirmText="同步权益" onConfirm={onSync} />);
}
