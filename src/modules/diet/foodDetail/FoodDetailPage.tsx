import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { formatDecimal } from '@/core/util/formatDecimal';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { MemberLockOverlay } from '@/modules/vip';
import { AppRoutes } from '@/routes/appRoutes';
import { NavBackBar } from '@/ui/views/NavBackBar';
import styles from '../recipeDetail/RecipeDetailPage.module.css';
import { NutritionRatioChart } from '../recipeViews/NutritionRatioChart';
import views from '../recipeViews/recipeViews.module.css';
import { FoodDetailController } from './FoodDetailController';
import own from './FoodDetailPage.module.css';
import { foodDetailBinding } from './foodDetailBinding';

const Lock = observer(function Lock({ controller }: { controller: FoodDetailController }) {
  return controller.userController.isVip ? null : <MemberLockOverlay />;
});

/** "/foodDetail": a food's energy per 100 g and its nutrient ratio, locked for non-members. */
export const FoodDetailPage = observer(function FoodDetailPage(): ReactElement {
  const controller = useController(FoodDetailController);
  const close = useCloseRoute();
  const detail = controller.foodDetail.value;
  return (
    <div className={styles.page} data-testid="food-detail-page">
      <NavBackBar title="食物详情" onBack={() => close()} />
      <div className={styles.body}>
        <section className={views.section}>
          <h2 className={views.heading}>食物名称</h2>
          <div className={`${views.box} ${own.nameRow}`}>
            <span className={own.name}>{detail.foodName}</span>
            <span className={own.energy} data-testid="food-energy">
              {formatDecimal(detail.energy)}kcal/100g
            </span>
          </div>
        </section>
        {detail.energy > 0 ? (
          <NutritionRatioChart
            carbohydrateShare={detail.carbohydratePercent}
            proteinShare={detail.proteinPercent}
            fatShare={detail.fatPercent}
            energyKcal={detail.energy}
            title="营养元素(每100g)"
          />
        ) : null}
      </div>
      <Lock controller={controller} />
    </div>
  );
});

export default definePage(AppRoutes.foodDetail, FoodDetailPage, foodDetailBinding);
