import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { phoneInputFormatters, smsCodeInputFormatters } from '@/core/util';
import { definePage, useCloseRoute, useController, useRouteArgs } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { FilteredTextField } from '@/ui/views/FilteredTextField';
import { AgreementRow } from '../agreement/AgreementRow';
import { BackButton, Brand, loginBackground, OtherLogins, useDarkStatusBar } from '../LoginPageParts';
import styles from '../loginPage.module.css';
import { PhoneLoginController } from './PhoneLoginController';

/** The send-code button: blue while a code may be asked for, grey while the count runs. */
const SendCodeButton = observer(function SendCodeButton({ controller }: { controller: PhoneLoginController }) {
  const { canSend, sendButtonText } = controller.countdown;
  return (
    <button
      type="button"
      className={styles.send}
      style={{ color: canSend.value ? 'var(--color-sms-send)' : 'var(--color-text-hint)' }}
      aria-disabled={!canSend.value}
      data-testid="send-code"
      onClick={() => controller.sendCode()}
    >
      {sendButtonText.value}
    </button>
  );
});

/** "/phoneLogin": signs in, or registers, with a mobile number and an SMS code. */
export const PhoneLoginPage = observer(function PhoneLoginPage(): ReactElement {
  const args = useRouteArgs(AppRoutes.phoneLogin);
  const controller = useController(PhoneLoginController, () => new PhoneLoginController(args ?? {}));
  const close = useCloseRoute();
  useDarkStatusBar();
  const canLogin = controller.canLogin;
  return (
    <div className={styles.page} style={loginBackground} data-testid="phone-login">
      <BackButton onBack={() => close()} />
      <Brand compact />
      <div className={styles.form}>
        <label className={styles.field}>
          <span className={styles.label}>手机号</span>
          <FilteredTextField
            className={styles.input}
            value={controller.phone.value}
            onChange={(text) => {
              controller.phone.value = text;
            }}
            formatters={phoneInputFormatters}
            inputMode="numeric"
            autoComplete="tel"
            placeholder="请输入手机号"
          />
        </label>
        <label className={styles.field}>
          <span className={styles.label}>验证码</span>
          <FilteredTextField
            className={styles.input}
            value={controller.code.value}
            onChange={(text) => {
              controller.code.value = text;
            }}
            formatters={smsCodeInputFormatters}
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="请输入验证码"
          />
          <SendCodeButton controller={controller} />
        </label>
      </div>
      <button
        type="button"
        className={`${styles.login} ${canLogin ? styles.loginEnabled : ''}`}
        aria-disabled={!canLogin}
        onClick={() => {
          if (controller.canLogin) void controller.login();
        }}
      >
        登录注册
      </button>
      <div className={styles.agreement}>
        <AgreementRow agreed={controller.agreed.value} onToggle={() => controller.consent.toggle()} />
      </div>
      <div className={styles.spacer} />
      <OtherLogins
        items={[
          { label: '微信登录', picture: 'login/other_login_wechat', onTap: () => controller.wechatLogin() },
          { label: '支付宝登录', picture: 'login/other_login_alipay', onTap: () => controller.alipayLogin() },
        ]}
      />
    </div>
  );
});

export default definePage(AppRoutes.phoneLogin, PhoneLoginPage);
