import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { UserAssetModel } from '@/core/models';
import { find, nav } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';
import { UserController } from '@/session/UserController';
import { AvatarImage } from '@/ui/views/AvatarImage';
import styles from './MineHeader.module.css';

/** The membership line under the nickname. */
export function membershipLine(asset: UserAssetModel | undefined): string {
  if (asset?.is_vip !== true) return '暂未开通会员';
  if (asset.is_ever_vip === 1) return '永久会员';
  return `${asset.expire_time}到期`;
}

/**
 * The mine tab's header: the user's avatar, nickname and membership. A tap opens the account page when signed in,
 * and starts a login otherwise. `trailing` goes at the right end (the contact and message pictures).
 */
export const MineHeader = observer(function MineHeader({ trailing }: { trailing?: ReactNode }): ReactElement {
  const user = find(UserController);
  const info = user.userInfo.value;
  const loggedIn = user.isLoggedIn.value;
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.account}
        data-testid="mine-header"
        onClick={() => {
          if (user.isLoggedIn.peek()) void nav.toNamed(AppRoutes.accountManager);
          else void user.login();
        }}
      >
        <AvatarImage className={styles.avatar} url={info?.head_img_url ?? ''} />
        <span className={styles.lines}>
          <span className={styles.nickname} data-testid="mine-nickname" data-logged-in={loggedIn}>
            {info?.nickname ?? ''}
          </span>
          <span className={styles.membership}>{membershipLine(user.userAsset.value)}</span>
        </span>
      </button>
      {trailing}
    </div>
  );
});
