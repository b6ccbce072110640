import type { ReactElement, ReactNode } from 'react';
import type { RecipeDetailModel } from '@/core/models';
import { realText } from '@/core/models/values';
import { formatDecimal } from '@/core/util/formatDecimal';
import { AssetPicture } from '@/ui/assets/AssetImageRef';
import styles from './recipeViews.module.css';

const MEAL_ICONS: Readonly<Record<string, string>> = {
  早餐: 'assets/images/home/recipe_detail_breakfast.png',
  午餐: 'assets/images/home/recipe_detail_lunch.png',
  晚餐: 'assets/images/home/recipe_detail_dinner.png',
};

/** The picture of a meal by its exact name; any other meal is a snack. */
export const mealIconFor = (mealName: string): string =>
  MEAL_ICONS[mealName] ?? 'assets/images/home/recipe_detail_jiacan.png';

/** "食谱详情": the meals in order, each with its foods two to a row. */
export function RecipeMealsView({
  recipe,
  trailing,
}: {
  recipe: RecipeDetailModel;
  trailing?: ReactNode;
}): ReactElement {
  return (
    <section className={styles.section}>
      <div className={styles.heading}>
        <h2>食谱详情</h2>
        {trailing}
      </div>
      <div className={styles.box} data-testid="recipe-meals">
        {recipe.mealList.map((meal, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a recipe's meals are drawn in its order and never moved
          <div className={styles.meal} key={`${meal.mealName}-${index}`}>
            <div className={styles.mealTitle}>
              {meal.mealName}
              {'  '}
              {realText(meal.mealTotalEnergy)}kcal
            </div>
            <div className={styles.foods}>
              {meal.foodList.map((food, foodIndex) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the same food can appear twice in a meal
                <div className={styles.food} key={`${food.id}-${foodIndex}`}>
                  <AssetPicture
                    path={mealIconFor(meal.mealName)}
                    width="calc(36 * var(--w))"
                    height="calc(36 * var(--w))"
                  />
                  <div className={styles.foodText}>
                    <div className={styles.foodName}>{food.foodName}</div>
                    <div className={styles.foodEnergy}>
                      {formatDecimal(food.unitEnergy * food.weight)}kcal/{food.weight}g
                    </div>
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
