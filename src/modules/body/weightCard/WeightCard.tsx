import type { ReactElement } from 'react';
import type { DailyRecordModel } from '@/core/models';
import { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { WeightProgressGauge } from '@/ui/charts/WeightProgressGauge';
import { weightLostText, weightProgress, weightText } from '../weightTexts';
import styles from './WeightCard.module.css';

const modify = new AssetImageRef('assets/images/mine/weight_detail_modify.png');

/** A grey label over a bold value, aligned to the start. */
export function labelOverValueCell(label: string, value: string): ReactElement {
  return (
    <span className={styles.labelOverValue}>
      <span className={styles.cellLabel}>{label}</span>
      <span className={styles.cellValue}>{value}</span>
    </span>
  );
}

/** "已经减重" over the value in green, centred. */
export function weightLostCell(value: string): ReactElement {
  return (
    <span className={styles.weightLost}>
      <span className={styles.cellLabel}>已经减重</span>
      <span className={styles.lostValue}>{value}</span>
    </span>
  );
}

export interface WeightCardProps {
  record: DailyRecordModel;
  onEditCurrent: () => void;
  onEditInitial: () => void;
  onEditTarget: () => void;
}

/** The record tab's first card: the current weight, the initial and target weights and the progress between them. */
export function WeightCard({ record, onEditCurrent, onEditInitial, onEditTarget }: WeightCardProps): ReactElement {
  const { currentWeight, initialWeight, targetWeight } = record;
  const progress = weightProgress(initialWeight, currentWeight, targetWeight);
  return (
    <section className={styles.section} data-testid="weight-card">
      <h2 className={styles.sectionTitle}>体重记录</h2>
      <div className={styles.card}>
        <span className={styles.currentLabel}>当前体重</span>
        <div className={styles.currentRow}>
          <span className={styles.current} data-testid="current-weight">
            {weightText(currentWeight)}
            <small>kg</small>
          </span>
          <button type="button" className={styles.edit} aria-label="记录当前体重" onClick={onEditCurrent}>
            {modify.image({ width: 'calc(16 * var(--w))', height: 'calc(16 * var(--w))' })}
          </button>
        </div>
        <div className={styles.row}>
          <span className={styles.gauge} data-progress={progress.toFixed(2)}>
            <WeightProgressGauge ratio={progress} lostWeight={initialWeight - currentWeight} />
          </span>
          <button type="button" className={styles.cellButton} aria-label="初始体重" onClick={onEditInitial}>
            {labelOverValueCell('初始体重', `${weightText(initialWeight)}kg`)}
          </button>
          {weightLostCell(`${weightLostText(initialWeight, currentWeight)}kg`)}
          <button type="button" className={styles.cellButton} aria-label="目标体重" onClick={onEditTarget}>
            {labelOverValueCell('目标体重', `${weightText(targetWeight)}kg`)}
          </button>
        </div>
      </div>
    </section>
  );
}
