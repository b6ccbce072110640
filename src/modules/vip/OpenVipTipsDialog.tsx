import type { ReactElement } from 'react';
import { nav, useCloseRoute } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { w } from '@/ui/css';
import { useActOnce } from '@/ui/dialogs/useActOnce';
import styles from './OpenVipTipsDialog.module.css';

export interface OpenVipTipsDialogProps {
  /** Runs after the dialog has closed, when "立即开通" was tapped. */
  onOpen: () => void;
}

/** The membership prompt of a member-only action (code 601): "立即开通" closes it, then runs `onOpen`. */
export function OpenVipTipsDialog({ onOpen }: OpenVipTipsDialogProps): ReactElement {
  const close = useCloseRoute();
  // Either button acts once.
  const act = useActOnce();
  return (
    <div className={styles.box} data-testid="open-vip-tips">
      <div className={styles.picture}>
        <AssetImageWidget name="tool/dialog_open_vip_tips_normal" width={w(246)} />
        <button
          type="button"
          className={styles.open}
          onClick={() =>
            act(() => {
              close();
              onOpen();
            })
          }
        >
          立即开通
        </button>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => act(() => close())}>
        <AssetImageWidget name="mine/dialog_bottom_close_transparent" width={w(32)} height={w(32)} />
      </button>
    </div>
  );
}

/** Opens the prompt (a tap beside it closes it); "立即开通" leads to the membership centre. */
export function showOpenVipTips(onOpen: () => void = () => void nav.toNamed(AppRoutes.vipCenter)): Promise<unknown> {
  return nav.dialog(<OpenVipTipsDialog onOpen={onOpen} />, { barrierDismissible: true });
}
