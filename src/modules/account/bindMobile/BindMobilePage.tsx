import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { phoneInputFormatters, smsCodeInputFormatters } from '@/core/util';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { AppBar } from '@/ui/views/AppBar';
import { FilteredTextField } from '@/ui/views/FilteredTextField';
import { useDarkStatusBar } from '../LoginPageParts';
import { BindMobileController } from './BindMobileController';
import styles from './BindMobilePage.module.css';

const SendCodeButton = observer(function SendCodeButton({ controller }: { controller: BindMobileController }) {
  const { canSend, sendButtonText } = controller.countdown;
  return (
    <button
      type="button"
      className={`${styles.send} ${canSend.value ? '' : styles.waiting}`}
      aria-disabled={!canSend.value}
      data-testid="send-code"
      onClick={() => controller.sendCode()}
    >
      {sendButtonText.value}
    </button>
  );
});

/** "/bindMobile": ties a mobile number to the account; closes with true once it is tied. */
export const BindMobilePage = observer(function BindMobilePage(): ReactElement {
  const controller = useController(BindMobileController, () => new BindMobileController());
  const close = useCloseRoute<boolean>();
  useDarkStatusBar();
  return (
    <div className={styles.page} data-testid="bind-mobile">
      <AppBar title="关联手机号" onBack={() => close()} />
      <div className={styles.banner}>为了您的账号安全，请验证手机号码验证后可直接使用此手机号登录</div>
      <div className={styles.card}>
        <div className={styles.row}>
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
        </div>
        <div className={styles.row}>
          <FilteredTextField
            className={styles.input}
            value={controller.code.value}
            onChange={(text) => {
              controller.code.value = text;
            }}
            formatters={smsCodeInputFormatters}
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="短信验证码"
          />
          <SendCodeButton controller={controller} />
        </div>
      </div>
      <button type="button" className={styles.confirm} onClick={() => controller.bind()}>
        确定
      </button>
    </div>
  );
});

export default definePage(AppRoutes.bindMobile, BindMobilePage);
