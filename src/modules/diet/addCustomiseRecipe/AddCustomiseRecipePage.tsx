import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { type FoodListModel, MealType } from '@/core/models';
import { InputModeFormatter, LengthLimitFormatter } from '@/core/util';
import { formatDecimal } from '@/core/util/formatDecimal';
import { definePage, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { w } from '@/ui/css';
import { FilteredTextField } from '@/ui/views/FilteredTextField';
import { blurOnOutsidePress } from '@/ui/views/FormattedInput';
import { NavBackBar } from '@/ui/views/NavBackBar';
import { NutritionRatioChart } from '../recipeViews/NutritionRatioChart';
import { weighedEnergy } from '../recipeViews/nutrition';
import { AddCustomiseRecipeController, MAX_MEAL_FOODS } from './AddCustomiseRecipeController';
import styles from './AddCustomiseRecipePage.module.css';
import { addCustomiseRecipeBinding } from './addCustomiseRecipeBinding';

/** The recipe name: CJK ideographs and digits, at most 12 (text an input method is composing is left alone). */
const NAME_FORMATTERS = [new InputModeFormatter({ name: 'chineseAndNumber' }), new LengthLimitFormatter(12)];

type Props = { controller: AddCustomiseRecipeController };

const NameField = observer(function NameField({ controller }: Props) {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>食谱名称</h2>
      <div className={styles.box}>
        <FilteredTextField
          className={styles.name}
          aria-label="食谱名称"
          placeholder="请输入"
          enterKeyHint="done"
          value={controller.nameController.value}
          formatters={NAME_FORMATTERS}
          onChange={(text) => {
            controller.nameController.value = text;
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
      </div>
    </section>
  );
});

function FoodTile({ meal, food, onRemove }: { meal: MealType; food: FoodListModel; onRemove: () => void }) {
  return (
    <div className={styles.tile} data-testid="food-tile">
      <AssetImageWidget name={meal.icon} width={w(36)} height={w(36)} />
      <span className={styles.tileName}>{food.foodName}</span>
      <span className={styles.tileAmount}>
        {formatDecimal(weighedEnergy(food))}kcal/{food.weight}g
      </span>
      <button type="button" className={styles.remove} aria-label={`删除${food.foodName}`} onClick={onRemove}>
        <AssetImageWidget name="mine/ic_special_delete" width={w(16)} height={w(16)} />
      </button>
    </div>
  );
}

const Meal = observer(function Meal({ controller, meal }: Props & { meal: MealType }) {
  const foods = controller.foodsOf(meal).value;
  return (
    <div className={styles.meal} data-testid="editor-meal">
      <div className={styles.mealTitle}>
        {meal.label}
        <span className={styles.mealEnergy}>{controller.mealEnergy(meal)}kcal</span>
      </div>
      <div className={styles.tiles}>
        {foods.map((food, i) => (
          <FoodTile
            // biome-ignore lint/suspicious/noArrayIndexKey: a meal may hold one food twice
            key={`${food.id}-${i}`}
            meal={meal}
            food={food}
            onRemove={() => void controller.askRemoveFood(meal, food)}
          />
        ))}
        {foods.length < MAX_MEAL_FOODS ? (
          <button
            type="button"
            className={`${styles.tile} ${styles.addTile}`}
            aria-label={`${meal.label}添加食物`}
            onClick={() => void controller.pickFoods(meal)}
          >
            <AssetImageWidget name="mine/ic_special_add" width={w(36)} height={w(36)} />
            <span className={styles.addLabel}>添加食物</span>
          </button>
        ) : null}
      </div>
    </div>
  );
});

const Ratio = observer(function Ratio({ controller }: Props) {
  return (
    <NutritionRatioChart
      title="食谱营养比例"
      carbohydrateShare={formatDecimal(controller.carbohydrateShare.value)}
      proteinShare={formatDecimal(controller.proteinShare.value)}
      fatShare={formatDecimal(controller.fatShare.value)}
      energyKcal={controller.totalKcal.value}
    />
  );
});

/** "/addCustomiseRecipe" ("创建食谱"): the name, the four meals and the nutrient ratio of a custom recipe. */
export const AddCustomiseRecipePage = observer(function AddCustomiseRecipePage(): ReactElement {
  const controller = useController(AddCustomiseRecipeController);
  return (
    <div className={styles.page} data-testid="add-customise-recipe-page" onPointerDown={blurOnOutsidePress}>
      <NavBackBar title="创建食谱" onBack={() => void controller.confirmLeave()} />
      <div className={styles.scroll}>
        <AssetImageWidget name="mine/ic_special_top" className={styles.top} width="100%" />
        <NameField controller={controller} />
        <section className={styles.section}>
          <h2 className={styles.heading}>食谱详情</h2>
          <div className={`${styles.box} ${styles.meals}`}>
            {MealType.values.map((meal) => (
              <Meal key={meal.name} controller={controller} meal={meal} />
            ))}
          </div>
        </section>
        <Ratio controller={controller} />
        <div className={styles.footer}>
          <button
            type="button"
            className={styles.save}
            disabled={controller.saving.busy.value}
            onClick={() => void controller.save()}
          >
            保存食谱
          </button>
        </div>
      </div>
    </div>
  );
});

export default definePage(AppRoutes.addCustomiseRecipe, AddCustomiseRecipePage, addCustomiseRecipeBinding);
