import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { MemberLockOverlay } from '@/modules/vip';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { w } from '@/ui/css';
import { NavBackBar } from '@/ui/views/NavBackBar';
import { NutritionRatioChart } from '../recipeViews/NutritionRatioChart';
import { RecipeCalorieHeader } from '../recipeViews/RecipeCalorieHeader';
import { RecipeMealsView } from '../recipeViews/RecipeMealsView';
import { RecipeDetailController } from './RecipeDetailController';
import styles from './RecipeDetailPage.module.css';
import { recipeDetailBinding } from './recipeDetailBinding';

const EditButton = observer(function EditButton({ controller }: { controller: RecipeDetailController }) {
  return (
    <button
      type="button"
      className={styles.edit}
      disabled={controller.editing.busy.value}
      onClick={() => void controller.editRecipe()}
    >
      <AssetImageWidget name="home/customise_recipe_edit" width={w(14)} height={w(14)} />
      编辑
    </button>
  );
});

/** Whether the lock covers the page: the user is no member and the recipe is not the user's own. */
const Lock = observer(function Lock({ controller }: { controller: RecipeDetailController }) {
  const locked = !controller.userController.isVip && controller.recipeDetail.value.diyFlag !== true;
  return locked ? <MemberLockOverlay /> : null;
});

/** "/recipeDetail": a recipe's energy, meals and nutrient ratio, locked for non-members. */
export const RecipeDetailPage = observer(function RecipeDetailPage(): ReactElement {
  const controller = useController(RecipeDetailController);
  const close = useCloseRoute();
  const detail = controller.recipeDetail.value;
  const energy = controller.energyKcal.value;
  return (
    <div className={styles.page} data-testid="recipe-detail-page">
      <NavBackBar title={detail.recipeName} onBack={() => close()} />
      <div className={styles.body}>
        <RecipeCalorieHeader
          totalEnergy={detail.totalEnergy}
          trailing={detail.diyFlag ? <EditButton controller={controller} /> : undefined}
        />
        <RecipeMealsView detail={detail} />
        {energy > 0 ? (
          <NutritionRatioChart
            carbohydrateShare={controller.carbohydrateShare.value}
            proteinShare={controller.proteinShare.value}
            fatShare={controller.fatShare.value}
            energyKcal={energy}
            title="食谱营养比例"
          />
        ) : null}
      </div>
      <Lock controller={controller} />
    </div>
  );
});

export default definePage(AppRoutes.recipeDetail, RecipeDetailPage, recipeDetailBinding);
