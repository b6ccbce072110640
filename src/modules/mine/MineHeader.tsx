import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import type { UserAssetModel } from '@/core/models';
import { find, nav } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';
import { UserController } from '@/session/UserController';
import { assetPath, assetUrl } from '@/ui/assets/assetPath';
import styles from './MineHeader.module.css';

const DEFAULT_HEAD = assetUrl(assetPath('mine/ic_mine_default_head'));

/** The membership line under the nickname. */
export function membershipLine(asset: UserAssetModel | undefined): string {
  if (asset?.is_vip !== true) return '暂未开通会员';
  if (asset.is_ever_vip === 1) return '永久会员';
  return `${asset.expire_time}到期`;
}

/** The avatar at its address; the built-in head while that cannot be loaded (or there is none). */
function Avatar({ url }: { url: string }): ReactElement {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const src = url && failed !== url ? url : DEFAULT_HEAD;
  return <img className={styles.avatar} src={src} alt="头像" onError={() => setFailed(url)} />;
}

/**
 * The mine tab's header: the user's avatar, nickname and membership. A tap opens the account page when signed in,
 * and starts a login otherwise.
 */
export const MineHeader = observer(function MineHeader(): ReactElement {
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
        <Avatar url={info?.head_img_url ?? ''} />
        <span className={styles.lines}>
          <span className={styles.nickname} data-testid="mine-nickname" data-logged-in={loggedIn}>
            {info?.nickname ?? ''}
          </span>
          <span className={styles.membership}>{membershipLine(user.userAsset.value)}</span>
        </span>
      </button>
    </div>
  );
});
