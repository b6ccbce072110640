import { nav } from '@/kit';
import { NoticeDialog } from '@/ui/dialogs/NoticeDialog';
import { TwoButtonDialog } from '@/ui/dialogs/TwoButtonDialog';

export const LOGOUT_MESSAGE = '您确认是否退出登录，退出登录后则不再享受该账号所属用户权益';
export const CANCEL_ACCOUNT_MESSAGE = '您确认是否要注销账号，注销后则该账号所属用户权益以及账户会无法再使用';

/** Asks before signing out; "确认" closes the question and then signs out. */
export function confirmLogout(logout: () => void): void {
  void nav.dialog(<NoticeDialog message={LOGOUT_MESSAGE} confirmText="确认" onConfirm={logout} />, {
    barrierDismissible: false,
  });
}

/** Asks before cancelling the account; "确认" starts the cancellation and closes the question. */
export function confirmCancelAccount(cancelAccount: () => void): void {
  void nav.dialog(
    <TwoButtonDialog
      title="温馨提示"
      message={CANCEL_ACCOUNT_MESSAGE}
      leftText="取消"
      rightText="确认"
      onRight={cancelAccount}
    />,
    { barrierDismissible: false },
  );
}

/**
 * After a purchase by a user who is not signed in: "立即登录" starts the login, "暂不登录" only closes. The
 * question closes before the login pages open, so that closing it never takes a login page with it.
 */
export function openMemberLoginPrompt(onLogin: () => void): void {
  void nav.dialog(
    <TwoButtonDialog
      title="会员开通成功"
      message="登录后即可享受所有特权"
      leftText="暂不登录"
      rightText="立即登录"
      onRight={onLogin}
    />,
    { barrierDismissible: false },
  );
}
