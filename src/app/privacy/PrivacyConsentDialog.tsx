import { useEffect, useRef } from 'react';
import { ConsentFlow, type ConsentFlowSteps } from './consentFlow';
import styles from './PrivacyConsentDialog.module.css';
import {
  PRIVACY_AGREE,
  PRIVACY_AND,
  PRIVACY_CLOSING,
  PRIVACY_DEVICE_INFO,
  PRIVACY_GREETING,
  PRIVACY_INTRO_AFTER,
  PRIVACY_INTRO_BEFORE,
  PRIVACY_PERMISSIONS,
  PRIVACY_POLICY_LINK,
  PRIVACY_PROTECTION,
  PRIVACY_PURPOSE,
  PRIVACY_PURPOSE_TITLE,
  PRIVACY_REFUSE,
  PRIVACY_SERVICE_LINK,
  PRIVACY_TITLE,
  type PrivacyDetail,
} from './privacyTexts';

export interface PrivacyConsentDialogProps extends ConsentFlowSteps {
  /** Opens one of the two agreement pages above the sheet. */
  openAgreement: (which: 'privacy' | 'service') => void;
}

function DetailRow({ detail, className }: { detail: PrivacyDetail; className: string }) {
  return (
    <div className={`${styles.detail} ${className}`}>
      <img className={styles.detailIcon} src={detail.icon} alt="" draggable={false} />
      <p className={styles.detailText}>
        <span className={styles.detailHeading}>{detail.heading}</span>
        <span className={styles.detailBody}>{detail.text}</span>
      </p>
    </div>
  );
}

/** The privacy-consent sheet: the summary of what the app collects, with "同意并继续" and "不同意". */
export function PrivacyConsentDialog({ openAgreement, ...steps }: PrivacyConsentDialogProps) {
  const stepsRef = useRef(steps);
  stepsRef.current = steps;
  const flowRef = useRef<ConsentFlow | null>(null);
  flowRef.current ??= new ConsentFlow({
    storeConsent: () => stepsRef.current.storeConsent(),
    close: () => stepsRef.current.close(),
    onConsent: (agreed) => stepsRef.current.onConsent(agreed),
    exit: () => stepsRef.current.exit(),
  });
  const flow = flowRef.current;
  useEffect(() => () => flow.dispose(), [flow]);

  return (
    <div className={styles.surface} data-testid="privacy-consent">
      <div className={styles.panel}>
        <div className={styles.header}>
          <img
            className={styles.headerPicture}
            src="assets/images/splash/ic_privacy_top.png"
            alt=""
            draggable={false}
          />
          <h2 className={styles.title}>{PRIVACY_TITLE}</h2>
        </div>
        <p className={styles.greeting}>{PRIVACY_GREETING}</p>
        <div className={styles.body} data-testid="privacy-body">
          <p className={styles.intro}>
            {PRIVACY_INTRO_BEFORE}
            <span className={styles.link} role="link" tabIndex={0} onClick={() => openAgreement('privacy')}>
              {PRIVACY_POLICY_LINK}
            </span>
            {PRIVACY_AND}
            <span className={styles.link} role="link" tabIndex={0} onClick={() => openAgreement('service')}>
              {PRIVACY_SERVICE_LINK}
            </span>
            {PRIVACY_INTRO_AFTER}
          </p>
          <DetailRow detail={PRIVACY_DEVICE_INFO} className={styles.gap15} />
          <p className={`${styles.strong} ${styles.gap15}`}>{PRIVACY_PURPOSE_TITLE}</p>
          <p className={`${styles.strong} ${styles.gap10}`}>{PRIVACY_PURPOSE}</p>
          <DetailRow detail={PRIVACY_PERMISSIONS} className={styles.gap15} />
          <DetailRow detail={PRIVACY_PROTECTION} className={styles.gap20} />
          <p className={`${styles.closing} ${styles.gap15}`}>{PRIVACY_CLOSING}</p>
        </div>
        <button type="button" className={styles.agree} onClick={() => flow.agree()}>
          {PRIVACY_AGREE}
        </button>
        <button type="button" className={styles.refuse} onClick={() => flow.disagree()}>
          {PRIVACY_REFUSE}
        </button>
      </div>
    </div>
  );
}
