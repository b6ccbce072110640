import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { RecipeCalorieHeader, RecipeMealsView, RecipeNutritionRatio } from '@/modules/diet';
import { MemberLockOverlay } from '@/modules/vip';
import { AppRoutes } from '@/routes/appRoutes';
import { NavBackBar } from '@/ui/views/NavBackBar';
import styles from './Day7FastingPage.module.css';
import { SevenDayFastingController } from './SevenDayFastingController';
import { sevenDayFastingBinding } from './sevenDayFastingBinding';

/** The day chips in a row that scrolls sideways; the selected one is green. */
const DayChips = observer(function DayChips({ controller }: { controller: SevenDayFastingController }) {
  const labels = controller.dayLabels.value;
  return (
    <div className={styles.chips} role="tablist" aria-label="选择天数" data-testid="day-chips">
      {labels.map((label) => {
        const selected = label === controller.selectedDay;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
            onClick={() => controller.selectDay(label)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});

/** The day's meals and nutrient ratio; for a non-member the lock covers them from 200 w below their top. */
const MealBlock = observer(function MealBlock({ controller }: { controller: SevenDayFastingController }) {
  const recipe = controller.dayRecipe.value;
  const locked = !controller.userController.isVip;
  return (
    <div className={locked ? `${styles.block} ${styles.lockedBlock}` : styles.block} data-testid="day-meal-block">
      <RecipeMealsView detail={recipe} />
      <RecipeNutritionRatio recipe={recipe} />
      {locked ? <MemberLockOverlay className={styles.lock} /> : null}
    </div>
  );
});

/** "/day7Fasting": a seven-day fasting plan's recipe of the chosen day, its meals locked for non-members. */
export const SevenDayFastingPage = observer(function SevenDayFastingPage(): ReactElement {
  const controller = useController(SevenDayFastingController);
  const close = useCloseRoute();
  const recipe = controller.dayRecipe.value;
  return (
    <div className={styles.page} data-testid="seven-day-fasting-page">
      <img
        className={styles.background}
        src="assets/images/home/recipe_detail_bg.png"
        alt=""
        draggable={false}
        data-asset="assets/images/home/recipe_detail_bg.png"
      />
      <div className={styles.layer}>
        <NavBackBar title={recipe.recipeName} onBack={() => close()} background="transparent" />
        <div className={styles.body}>
          <DayChips controller={controller} />
          <RecipeCalorieHeader totalEnergy={recipe.totalEnergy} />
          <MealBlock controller={controller} />
        </div>
      </div>
    </div>
  );
});

export default definePage(AppRoutes.day7Fasting, SevenDayFastingPage, sevenDayFastingBinding);
