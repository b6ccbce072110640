import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImages } from '@/ui/assets/assetImages';
import { assetPath, assetUrl } from '@/ui/assets/assetPath';
import { w } from '@/ui/css';
import { AppBar } from '@/ui/views/AppBar';
import { AvatarImage } from '@/ui/views/AvatarImage';
import { SettingRow } from '@/ui/views/SettingRow';
import page from '../accountPage.module.css';
import { AccountType, CURRENT_LOGIN } from '../accountTypes';
import { AccountManagerController, genderText } from './AccountManagerController';
import styles from './AccountManagerPage.module.css';
import { accountManagerBinding } from './accountManagerBinding';

/** The user as held when the page opened: a bind or unbind changes the account card only. */
function PersonalHeader({ controller }: { controller: AccountManagerController }): ReactElement {
  const [user] = useState(() => controller.userController.userInfo.peek());
  return (
    <div className={styles.header}>
      <AvatarImage className={styles.avatar} url={user?.head_img_url ?? ''} />
      <div className={styles.lines}>
        <div className={styles.nickname}>{user?.nickname ?? ''}</div>
        <div className={styles.id} data-testid="account-id">
          ID: {user && user.id !== 0 ? String(user.id) : ''}
          <button type="button" className={styles.copy} aria-label="复制ID" onClick={() => controller.copyUserId()}>
            <img src={assetUrl(assetPath('mine/ic_mine_copy'))} alt="" />
          </button>
        </div>
      </div>
    </div>
  );
}

const BodyRows = observer(function BodyRows({ controller }: { controller: AccountManagerController }) {
  const body = controller.profile.bodyData.value;
  return (
    <>
      <SettingRow
        title="年龄"
        value={body && body.age >= 1 ? String(body.age) : undefined}
        showDivider
        onTap={() => controller.pickAge()}
      />
      <SettingRow
        title="性别"
        value={body ? genderText(body.gender) : undefined}
        showDivider
        onTap={() => controller.pickGender()}
      />
      <SettingRow
        title="身高"
        value={body && body.height >= 1 ? `${body.height}cm` : '--cm'}
        onTap={() => controller.pickHeight()}
      />
    </>
  );
});

const AccountRows = observer(function AccountRows({ controller }: { controller: AccountManagerController }) {
  const info = controller.accountInfo.value;
  return (
    <>
      {AccountType.values.map((type) => {
        const status = controller.rowStatus(type);
        const current = status === CURRENT_LOGIN;
        return (
          <div
            key={type.name}
            className={`${page.row} ${current ? page.rowStatic : ''}`}
            data-testid={`account-row-${type.name}`}
            onClick={current ? undefined : () => controller.onAccountRowTap(type, type.isBound(info))}
          >
            <span className={page.rowLabel}>{type.label}</span>
            <span className={page.rowSpacer} />
            <span
              className={page.rowStatus}
              style={{ color: current ? 'var(--color-text-hint)' : 'var(--color-text-primary)' }}
            >
              {status}
            </span>
            {current ? (
              <span className={page.arrowSpace} />
            ) : (
              AssetImages.mine.detailArrow.image({ width: w(16), height: w(16), tint: 'var(--color-text-hint)' })
            )}
          </div>
        );
      })}
    </>
  );
});

/** "/accountManager": the signed-in user's account. */
export const AccountManagerPage = observer(function AccountManagerPage(): ReactElement {
  const controller = useController(AccountManagerController);
  const close = useCloseRoute();
  return (
    <div className={page.page} data-testid="account-manager">
      <AppBar title="账号管理" onBack={() => close()} />
      <div className={page.scroll}>
        <div className={page.section}>个人信息</div>
        <div className={page.card}>
          <PersonalHeader controller={controller} />
          <BodyRows controller={controller} />
        </div>
        <div className={page.section}>账号信息</div>
        <div className={page.card}>
          <AccountRows controller={controller} />
        </div>
        <button type="button" className={styles.logout} onClick={() => controller.confirmLogout()}>
          退出登录
        </button>
        <button type="button" className={styles.cancel} onClick={() => controller.confirmCancelAccount()}>
          注销账号
        </button>
      </div>
    </div>
  );
});

export default definePage(AppRoutes.accountManager, AccountManagerPage, accountManagerBinding);
