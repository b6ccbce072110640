import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { formatDecimal } from '@/core/util/formatDecimal';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import type { FoodBankController } from './FoodBankController';
import styles from './FoodBankPage.module.css';

/** The picked foods with their energy and grams, each with its delete icon. */
export const SelectedFoodsSheet = observer(function SelectedFoodsSheet({
  controller,
}: {
  controller: FoodBankController;
}): ReactElement {
  const foods = controller.selectedFoodList.value;
  return (
    <div className={styles.sheet} data-testid="selected-foods-sheet">
      <div className={styles.sheetHeader}>已选食物</div>
      <div className={styles.sheetList}>
        {foods.map((food) => (
          <div key={food.id} className={styles.sheetRow} data-testid="selected-food">
            <div className={styles.rowText}>
              <span className={styles.foodName}>{food.foodName}</span>
              <span className={styles.foodEnergy}>
                {formatDecimal(food.unitEnergy * food.weight)}kcal/{food.weight}g
              </span>
            </div>
            <button
              type="button"
              className={styles.deleteIcon}
              aria-label={`删除${food.foodName}`}
              onClick={() => void controller.confirmDelete(food)}
            >
              <AssetImageWidget name="common/icon_delete" width="calc(20 * var(--w))" height="calc(20 * var(--w))" />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
});
