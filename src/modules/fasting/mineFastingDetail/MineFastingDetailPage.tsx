import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { definePage, useController } from '@/kit/nav';
import { RecipeCalorieHeader, RecipeMealsView, RecipeNutritionRatio } from '@/modules/diet';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { FastingTimerPage } from '../timer/FastingTimerPage';
import { MineFastingDetailController } from './MineFastingDetailController';
import own from './MineFastingDetailPage.module.css';
import { mineFastingDetailBinding } from './mineFastingDetailBinding';

/** "/mineFastingDetail": the timer of the plan the user runs, its tips, and a fasting recipe that can be changed. */
export const MineFastingDetailPage = observer(function MineFastingDetailPage(): ReactElement {
  const controller = useController(MineFastingDetailController);
  const recipe = controller.planRecipe.value;
  return (
    <FastingTimerPage timer={controller.fastingTimer} testId="mine-fasting-detail-page">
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
    </FastingTimerPage>
  );
});

export default definePage(AppRoutes.mineFastingDetail, MineFastingDetailPage, mineFastingDetailBinding);
