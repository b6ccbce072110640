import type { ReactElement, ReactNode } from 'react';
import { realText } from '@/core/models/values';
import styles from './recipeViews.module.css';

/** "食谱热量": the recipe's total energy as the backend gives it, with an optional view at the heading's end. */
export function RecipeCalorieHeader({
  totalEnergy,
  trailing,
}: {
  totalEnergy: number;
  trailing?: ReactNode;
}): ReactElement {
  return (
    <section className={styles.section}>
      <div className={styles.headingRow}>
        <h2 className={styles.heading}>食谱热量</h2>
        {trailing}
      </div>
      <div className={`${styles.box} ${styles.totalLine}`} data-testid="recipe-total-energy">
        食谱总热量为 <b className={styles.totalValue}>{realText(totalEnergy)}</b> kcal
      </div>
    </section>
  );
}
