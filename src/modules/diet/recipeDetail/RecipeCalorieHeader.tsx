import type { ReactElement, ReactNode } from 'react';
import { realText } from '@/core/models/values';
import styles from './recipeViews.module.css';

/** "食谱热量" and the recipe's total energy. */
export function RecipeCalorieHeader({
  totalEnergy,
  trailing,
}: {
  totalEnergy: number;
  trailing?: ReactNode;
}): ReactElement {
  return (
    <section className={styles.section}>
      <div className={styles.heading}>
        <h2>食谱热量</h2>
        {trailing}
      </div>
      <div className={styles.box} data-testid="recipe-total-energy">
        食谱总热量为 {realText(totalEnergy)} kcal
      </div>
    </section>
  );
}
