import type { ReactElement } from 'react';
import { nav, useCloseRoute } from '@/kit/nav';
import { useActOnce } from '@/ui/dialogs/useActOnce';
import styles from './VideoTrialEndDialog.module.css';

export interface VideoTrialEndDialogProps {
  /** Runs after the dialog has closed, when "立即开通" was tapped. */
  onOpen: () => void;
}

/** The end of a video's free trial: "立即开通" closes it, then runs `onOpen`; "×" only closes it. */
export function VideoTrialEndDialog({ onOpen }: VideoTrialEndDialogProps): ReactElement {
  const close = useCloseRoute();
  // Either button acts once.
  const act = useActOnce();
  return (
    <div className={styles.box} data-testid="video-trial-end">
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => act(() => close())}>
        ×
      </button>
      <div className={styles.title}>开通会员</div>
      <p className={styles.message}>{'视频已试看完成，开通会员，解锁\n全部视频。'}</p>
      <button
        type="button"
        className={styles.open}
        onClick={() =>
          act(() => {
            close();
            onOpen();
          })
        }
      >
        立即开通
      </button>
    </div>
  );
}

/** Opens the trial's end (a tap beside it does not close it). */
export function showVideoTrialEnd(onOpen: () => void): Promise<unknown> {
  return nav.dialog(<VideoTrialEndDialog onOpen={onOpen} />, { barrierDismissible: false });
}
