import type { ReactElement } from 'react';
import type { FastingPlanModel } from '@/core/models';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import styles from './FastingPlanCard.module.css';

export interface FastingPlanCardProps {
  plan: FastingPlanModel;
  onTap: (plan: FastingPlanModel) => void;
}

/** The plan's name up to its first space ("16:8 经典轻断食" shows "16:8"). */
export const planTitle = (plan: FastingPlanModel): string => plan.planName.split(' ')[0] ?? '';

/** The fasting and eating durations: "16-8". */
export const planDurations = (plan: FastingPlanModel): string => `${plan.fastingDuration}-${plan.eatingDuration}`;

/** The most stars a card draws: a level beyond it (a faulty answer) must not fill the page with pictures. */
export const MAX_PLAN_STARS = 10;

/** The stars of a plan's level: none at 0 or below. */
export const planStars = (plan: FastingPlanModel): number =>
  Math.min(MAX_PLAN_STARS, Math.max(0, Math.trunc(plan.planLevel) || 0));

/** One plan of a list: the cover, name and durations, tag, level stars, and "进行中" on the running plan. */
export function FastingPlanCard({ plan, onTap }: FastingPlanCardProps): ReactElement {
  const stars = planStars(plan);
  return (
    <button type="button" className={styles.card} onClick={() => onTap(plan)} data-testid="fasting-plan-card">
      <AssetImageWidget
        name="record/recipe_cover"
        width="calc(96 * var(--w))"
        height="calc(96 * var(--w))"
        fit="cover"
        className={styles.cover}
      />
      <div className={styles.body}>
        <div className={styles.titleRow}>
          <span className={styles.name}>{planTitle(plan)}</span>
          <span className={styles.durations}>{planDurations(plan)}</span>
        </div>
        <div className={styles.tag}>{plan.tag}</div>
        <div className={styles.stars} data-testid="plan-stars" data-count={stars}>
          {Array.from({ length: stars }, (_, index) => `star-${index}`).map((key) => (
            <AssetImageWidget
              key={key}
              name="common/icon_star"
              width="calc(14 * var(--w))"
              height="calc(14 * var(--w))"
            />
          ))}
        </div>
      </div>
      {plan.status === 1 ? <span className={styles.badge}>进行中</span> : null}
    </button>
  );
}
