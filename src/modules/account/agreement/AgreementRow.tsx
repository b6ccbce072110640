import type { ReactElement } from 'react';
import { assetPath, assetUrl } from '@/ui/assets/assetPath';
import styles from './AgreementRow.module.css';
import { openAgreement } from './openAgreement';

/** The agreement check box of the login pages: the picture ticks and unticks, the links open the agreements. */
export function AgreementRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }): ReactElement {
  const picture = agreed ? 'login/login_protocol_sel' : 'login/login_protocol_unsel';
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.box}
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意用户协议和隐私政策"
        onClick={onToggle}
      >
        <img src={assetUrl(assetPath(picture))} alt="" />
      </button>
      <span>
        已阅读并同意
        <span role="link" className={styles.link} onClick={() => openAgreement('service')}>
          《用户协议》
        </span>
        <span role="link" className={styles.link} onClick={() => openAgreement('privacy')}>
          《隐私政策》
        </span>
      </span>
    </div>
  );
}
