import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImages } from '@/ui/assets/assetImages';
import { assetPath, assetUrl } from '@/ui/assets/assetPath';
import { w } from '@/ui/css';
import { AppBar } from '@/ui/views/AppBar';
import page from '../accountPage.module.css';
import { AccountType, CURRENT_LOGIN } from '../accountTypes';
import { AssociatedAccountController } from './AssociatedAccountController';
import { associatedAccountBinding } from './associatedAccountBinding';

const statusColours: Readonly<Record<string, string>> = {
  当前登录: 'var(--color-account-current)',
  已关联: 'var(--color-brand)',
  未关联: 'var(--color-text-secondary)',
};

const rows = [
  { type: AccountType.phone, icon: 'mine/associated_phone', tap: (c: AssociatedAccountController) => c.onPhoneTap() },
  {
    type: AccountType.wechat,
    icon: 'mine/associated_wechat',
    tap: (c: AssociatedAccountController) => c.onWechatTap(),
  },
  {
    type: AccountType.alipay,
    icon: 'mine/associated_alipay',
    tap: (c: AssociatedAccountController) => c.onAlipayTap(),
  },
];

/** "/associatedAccount": the login methods of the account, each bound or removed from here. */
export const AssociatedAccountPage = observer(function AssociatedAccountPage(): ReactElement {
  const controller = useController(AssociatedAccountController);
  const close = useCloseRoute();
  return (
    <div className={page.page} data-testid="associated-account">
      <AppBar title="关联账户" onBack={() => close()} />
      <div className={page.scroll}>
        <div className={page.notice}>关联成功后，您可使用关联账号快速登录APP，使用APP功能时，均享受会员特权。</div>
        <div className={page.section} />
        <div className={page.card}>
          {rows.map(({ type, icon, tap }) => {
            const status = controller.rowStatus(type);
            const current = status === CURRENT_LOGIN;
            return (
              <div
                key={type.name}
                className={`${page.row} ${current ? page.rowStatic : ''}`}
                data-testid={`associated-row-${type.name}`}
                onClick={current ? undefined : () => tap(controller)}
              >
                <img className={page.rowIcon} src={assetUrl(assetPath(icon))} alt="" />
                <span className={page.rowLabel}>{type.label}</span>
                <span className={page.rowSpacer} />
                <span className={page.rowStatus} style={{ color: statusColours[status] }}>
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
        </div>
      </div>
    </div>
  );
});

export default definePage(AppRoutes.associatedAccount, AssociatedAccountPage, associatedAccountBinding);
