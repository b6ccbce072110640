import type { ReactElement } from 'react';
import type { DailyRecordModel, DayMealDto } from '@/core/models';
import { nav } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import styles from './DietRecordSection.module.css';
import { allowanceText, isMealRecorded, mealPicture, mealTileName } from './mealRecordTexts';

export interface DietRecordSectionProps {
  dailyRecord: DailyRecordModel;
  onMealTap: (meal: DayMealDto) => void;
}

/**
 * The record tab's meal card: the way to the fasting plans, what may still be eaten today, and one tile per meal of
 * the day. It holds nothing itself: the tab draws it again from every new day record.
 */
export function DietRecordSection({ dailyRecord, onMealTap }: DietRecordSectionProps): ReactElement {
  return (
    <section className={styles.section} data-testid="diet-record">
      <h2 className={styles.title}>饮食记录</h2>
      <button
        type="button"
        className={styles.banner}
        onClick={() => void nav.toNamed(AppRoutes.fastingPlan)}
        data-testid="fasting-banner"
      >
        <AssetImageWidget name="home/recipe_cover" width="100%" height="100%" fit="cover" className={styles.cover} />
        <span className={styles.bannerText}>轻断食计划，轻松减脂</span>
        <span className={styles.learnMore}>去了解</span>
      </button>
      <div className={styles.card}>
        <div className={styles.allowance}>
          <span className={styles.allowanceLabel}>今日可摄入</span>
          <span className={styles.allowanceValue} data-testid="allowance">
            {allowanceText(dailyRecord)}
            <small> kcal</small>
          </span>
        </div>
        {dailyRecord.dayMealList.length > 0 && (
          <div className={styles.meals}>
            {dailyRecord.dayMealList.map((meal) => {
              const recorded = isMealRecorded(meal);
              return (
                <button
                  // Meals have no id: the backend sends each name once.
                  key={meal.mealName}
                  type="button"
                  className={styles.meal}
                  data-testid="meal-tile"
                  data-recorded={recorded || undefined}
                  onClick={() => onMealTap(meal)}
                >
                  <AssetImageWidget
                    name={mealPicture(meal.mealName)}
                    width="calc(44 * var(--w))"
                    height="calc(44 * var(--w))"
                    fit="contain"
                  />
                  <span className={styles.mealName}>{mealTileName(meal)}</span>
                  <span className={recorded ? styles.recorded : styles.unrecorded}>
                    {recorded ? '已记录' : '未记录'}
                  </span>
                </button>
              );
            })}
          </div>
        )}
      </div>
    </section>
  );
}
