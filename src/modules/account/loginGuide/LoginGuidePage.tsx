import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { definePage, useCloseRoute, useController, useRouteArgs } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { AgreementRow } from '../agreement/AgreementRow';
import { BackButton, Brand, loginBackground, OtherLogins, picture, useDarkStatusBar } from '../LoginPageParts';
import styles from '../loginPage.module.css';
import { LoginGuideController } from './LoginGuideController';

/** "/loginGuide": the app's own way in when the one-click page cannot open. */
export const LoginGuidePage = observer(function LoginGuidePage(): ReactElement {
  const args = useRouteArgs(AppRoutes.loginGuide);
  const controller = useController(LoginGuideController, () => new LoginGuideController(args ?? {}));
  const close = useCloseRoute();
  useDarkStatusBar();
  return (
    <div className={styles.page} style={loginBackground} data-testid="login-guide">
      <BackButton onBack={() => close()} />
      <Brand />
      <button type="button" className={styles.wechat} aria-label="微信登录" onClick={() => controller.wechatLogin()}>
        <img src={picture('login/login_wechat')} alt="" />
      </button>
      <div className={styles.agreement}>
        <AgreementRow agreed={controller.agreed.value} onToggle={() => controller.consent.toggle()} />
      </div>
      <div className={styles.spacer} />
      <OtherLogins
        items={[
          { label: '手机号登录', picture: 'login/other_login_phone', onTap: () => controller.phoneLogin() },
          { label: '支付宝登录', picture: 'login/other_login_alipay', onTap: () => controller.alipayLogin() },
        ]}
      />
    </div>
  );
});

export default definePage(AppRoutes.loginGuide, LoginGuidePage);
