import type { ReactElement } from 'react';
import { nav, useCloseRoute } from '@/kit';
import { assetPath, assetUrl } from '@/ui/assets/assetPath';
import { DialogButton } from '@/ui/dialogs/DialogButton';
import styles from '@/ui/dialogs/dialogs.module.css';
import { RichText } from '@/ui/dialogs/richText';
import own from './LoginAgreementDialog.module.css';
import { openAgreement } from './openAgreement';

const link = { color: 'var(--color-brand-deep)' };

/** Asks for the agreements before a login step: "同意并继续" closes with true, "不同意" and the close picture with false. */
export function LoginAgreementDialog(): ReactElement {
  const close = useCloseRoute<boolean>();
  return (
    <div className={`${styles.card} ${own.card}`} data-testid="login-agreement-dialog">
      <span className={styles.markedTitle}>温馨提示</span>
      <button type="button" className={own.close} aria-label="关闭" onClick={() => close(false)}>
        <img src={assetUrl(assetPath('common/alert_close_topRight'))} alt="" />
      </button>
      <div className={own.body}>
        <RichText
          className={own.text}
          spans={[
            { text: '我已阅读并同意\n' },
            { text: '《用户服务协议》', style: link, onTap: () => openAgreement('service') },
            { text: '、' },
            { text: '《隐私政策》', style: link, onTap: () => openAgreement('privacy') },
          ]}
        />
      </div>
      <div className={`${styles.buttons} ${own.buttons}`}>
        <DialogButton text="不同意" kind="secondary" onTap={() => close(false)} />
        <DialogButton text="同意并继续" kind="primary" onTap={() => close(true)} />
      </div>
    </div>
  );
}

/** Opens the question; a tap outside leaves it open, the back key closes it without an answer. */
export function showLoginAgreementDialog(): Promise<boolean | undefined> {
  return nav.dialog<boolean>(<LoginAgreementDialog />, { barrierDismissible: false });
}
