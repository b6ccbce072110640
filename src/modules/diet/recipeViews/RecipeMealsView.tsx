import type { ReactElement, ReactNode } from 'react';
import type { RecipeDetailModel } from '@/core/models';
import { realText } from '@/core/models/values';
import { formatDecimal } from '@/core/util/formatDecimal';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { w } from '@/ui/css';
import { weighedEnergy } from './nutrition';
import styles from './recipeViews.module.css';

/** The picture of a meal by its exact name; any other name (such as "下午加餐") takes the snack's. */
export function mealIconFor(mealName: string): string {
  switch (mealName) {
    case '早餐':
      return 'assets/images/home/recipe_detail_breakfast.png';
    case '午餐':
      return 'assets/images/home/recipe_detail_lunch.png';
    case '晚餐':
      return 'assets/images/home/recipe_detail_dinner.png';
    default:
      return 'assets/images/home/recipe_detail_jiacan.png';
  }
}

/** "食谱详情": the meals of a recipe in order, each with its foods two to a row. */
export function RecipeMealsView({
  detail,
  trailing,
}: {
  detail: RecipeDetailModel;
  trailing?: ReactNode;
}): ReactElement {
  return (
    <section className={styles.section}>
      <div className={styles.headingRow}>
        <h2 className={styles.heading}>食谱详情</h2>
        {trailing}
      </div>
      <div className={`${styles.box} ${styles.meals}`} data-testid="recipe-meals">
        {detail.mealList.map((meal, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: meals keep their order and may share a name
          <div key={i} className={styles.meal} data-testid="recipe-meal">
            <div className={styles.mealTitle}>
              {meal.mealName}
              {'  '}
              {realText(meal.mealTotalEnergy)}kcal
            </div>
            <div className={styles.foods}>
              {meal.foodList.map((food, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a meal may hold one food twice
                <div key={j} className={styles.food}>
                  <AssetImageWidget name={mealIconFor(meal.mealName)} width={w(36)} height={w(36)} />
                  <div className={styles.foodText}>
                    <span className={styles.foodName}>{food.foodName}</span>
                    <span className={styles.foodAmount}>
                      {formatDecimal(weighedEnergy(food))}kcal/{food.weight}g
                    </span>
                  </div>
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}
