import type { ReactElement } from 'react';
import type { FastingPlanDetailModel } from '@/core/models';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { FastingSave, type FastingSaveType } from './FastingTimer';
import styles from './FastingTimerCard.module.css';
import { endLabel, splitTimeLabel, startLabel } from './fastingTexts';

export interface FastingTimerCardProps {
  detail: FastingPlanDetailModel;
  elapsedText: string;
  /** 1 to start a fast, 2 to end it. */
  onButtonTap: (type: FastingSaveType) => void;
  /** A save is on its way: the button shows it. */
  busy?: boolean;
}

function TimeCell({ label, value }: { label: string; value: string }): ReactElement {
  const { first, last } = splitTimeLabel(value);
  return (
    <div className={styles.cell}>
      <div className={styles.cellHead}>
        <AssetImageWidget name="home/icon_clock" width="calc(16 * var(--w))" height="calc(16 * var(--w))" />
        <span>{label}</span>
      </div>
      <div className={styles.cellValue}>
        {first} <strong>{last}</strong>
      </div>
    </div>
  );
}

/** The time fasted over the card picture, the start or end button, and when the fast started and ends (phone clock). */
export function FastingTimerCard({
  detail,
  elapsedText,
  onButtonTap,
  busy = false,
}: FastingTimerCardProps): ReactElement {
  const now = new Date();
  const fasting = detail.status !== 0;
  return (
    <section className={styles.card} data-testid="fasting-timer-card">
      <div className={styles.timer}>
        <AssetImageWidget
          name="home/bg_duanshi_time"
          width="100%"
          height="100%"
          fit="fill"
          className={styles.picture}
        />
        <div className={styles.label}>断食时间</div>
        <div className={styles.elapsed} data-testid="fasting-elapsed">
          {elapsedText}
        </div>
        <button
          type="button"
          className={`${styles.button} ${fasting ? styles.end : ''}`}
          aria-busy={busy}
          onClick={() => onButtonTap(fasting ? FastingSave.end : FastingSave.start)}
        >
          {fasting ? '结束断食' : '开始断食'}
        </button>
      </div>
      <div className={styles.cells}>
        <TimeCell label="开始时间" value={startLabel(detail, now)} />
        <div className={styles.divider} />
        <TimeCell label="结束时间" value={endLabel(detail, now)} />
      </div>
    </section>
  );
}
