import { type KeyboardEvent, useEffect, useRef } from 'react';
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
import { useScrollThumb } from './useScrollThumb';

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

/** A link inside the text: a tap, Enter or Space opens it. */
function AgreementLink({ text, open }: { text: string; open: () => void }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };
  return (
    <span className={styles.link} role="link" tabIndex={0} onClick={open} onKeyDown={onKeyDown}>
      {text}
    </span>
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
  const bodyRef = useRef<HTMLDivElement>(null);
  const thumb = useScrollThumb(bodyRef);

  return (
    <div className={styles.surface} data-testid="privacy-consent">
      <div className={styles.panel}>
        <div className={styles.header}>
          <img
            className={styles.headerPicture}
            src="assets/images/splash/ic_privacy_top.png"
            width={750}
            height={220}
            alt=""
            draggable={false}
            data-testid="privacy-header-picture"
          />
          <h2 className={styles.title}>{PRIVACY_TITLE}</h2>
        </div>
        <p className={styles.greeting}>{PRIVACY_GREETING}</p>
        <div className={styles.bodyFrame}>
          <div className={styles.body} ref={bodyRef} data-testid="privacy-body">
            <p className={styles.intro}>
              {PRIVACY_INTRO_BEFORE}
              <AgreementLink text={PRIVACY_POLICY_LINK} open={() => openAgreement('privacy')} />
              {PRIVACY_AND}
              <AgreementLink text={PRIVACY_SERVICE_LINK} open={() => openAgreement('service')} />
              {PRIVACY_INTRO_AFTER}
            </p>
            <DetailRow detail={PRIVACY_DEVICE_INFO} className={styles.gap15} />
            <p className={`${styles.strong} ${styles.gap15}`}>{PRIVACY_PURPOSE_TITLE}</p>
            <p className={`${styles.strong} ${styles.gap10}`}>{PRIVACY_PURPOSE}</p>
            <DetailRow detail={PRIVACY_PERMISSIONS} className={styles.gap15} />
            <DetailRow detail={PRIVACY_PROTECTION} className={styles.gap20} />
            <p className={`${styles.closing} ${styles.gap15}`}>{PRIVACY_CLOSING}</p>
          </div>
          {thumb.height > 0 ? (
            <div
              className={styles.thumb}
              style={{ height: thumb.height, transform: `translateY(${thumb.top}px)` }}
              data-testid="privacy-scroll-thumb"
              aria-hidden
            />
          ) : null}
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
