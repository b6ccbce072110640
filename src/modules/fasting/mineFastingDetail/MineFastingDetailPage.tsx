import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { RecipeCalorieHeader, RecipeMealsView, RecipeNutritionRatio } from '@/modules/diet';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { NavBackBar } from '@/ui/views/NavBackBar';
import styles from '../fastingPlanDetail/FastingPlanDetailPage.module.css';
import { FastingTimerCard } from '../timer/FastingTimerCard';
import { FastingTipsCard } from '../timer/FastingTipsCard';
import { MineFastingDetailController } from './MineFastingDetailController';
import own from './MineFastingDetailPage.module.css';
import { mineFastingDetailBinding } from './mineFastingDetailBinding';

/** "/mineFastingDetail": the timer of the plan the user runs, its tips, and a fasting recipe that can be changed. */
export const MineFastingDetailPage = observer(function MineFastingDetailPage(): ReactElement {
  const controller = useController(MineFastingDetailController);
  const close = useCloseRoute();
  const timer = controller.fastingTimer;
  const recipe = controller.planRecipe.value;
  return (
    <div className={styles.page} data-testid="mine-fasting-detail-page">
      <NavBackBar title={controller.plan.planName} onBack={() => close()} background="var(--color-bg-page)" />
      <div className={styles.body}>
        <FastingTimerCard
          detail={timer.detail.value}
          elapsedText={timer.elapsedText.value}
          busy={timer.saving.busy.value}
          onButtonTap={(type) => void timer.onFastingButton(type)}
        />
        <FastingTipsCard tips={timer.detail.value.tipsContent} />
        <div className={own.recipe}>
          <RecipeCalorieHeader totalEnergy={recipe.totalEnergy} />
          <RecipeMealsView
            detail={recipe}
            trailing={
              <button type="button" className={own.change} onClick={() => void controller.changeRecipe()}>
                更换食谱
                <AssetImageWidget
                  name="mine/icon_change_recipe"
                  width="calc(14 * var(--w))"
                  height="calc(14 * var(--w))"
                />
              </button>
            }
          />
          <RecipeNutritionRatio recipe={recipe} />
        </div>
      </div>
    </div>
  );
});

export default definePage(AppRoutes.mineFastingDetail, MineFastingDetailPage, mineFastingDetailBinding);
