import type { ReactElement } from 'react';
import { nav, useCloseRoute } from '@/kit';
import styles from '@/ui/dialogs/dialogs.module.css';
import shared from '@/ui/dialogs/TwoButtonDialog.module.css';
import own from './courseDialogs.module.css';

/** "开通会员" after a non-member's trial: "立即开通" closes, then runs `onOpen`; "×" only closes. */
export function VideoTrialEndDialog({ onOpen }: { onOpen: () => void }): ReactElement {
  const close = useCloseRoute();
  return (
    <div className={`${styles.card} ${own.trialCard}`} data-testid="video-trial-end-dialog">
      <button type="button" className={own.trialClose} aria-label="关闭" onClick={() => close()}>
        ×
      </button>
      <div className={styles.title}>开通会员</div>
      <div className={shared.message}>{'视频已试看完成，开通会员，解锁\n全部视频。'}</div>
      <button
        type="button"
        className={own.trialButton}
        onClick={() => {
          close();
          onOpen();
        }}
      >
        立即开通
      </button>
    </div>
  );
}

/** Opens the trial's end as a dialog a tap beside does not close; resolves once it has closed. */
export async function openVideoTrialEnd(onOpen: () => void): Promise<void> {
  await nav.dialog(<VideoTrialEndDialog onOpen={onOpen} />, { barrierDismissible: false });
}
