import { type ReactElement, useRef, useState } from 'react';
import type { FoodListModel } from '@/core/models';
import { formatDecimal } from '@/core/util/formatDecimal';
import { nav, useCloseRoute } from '@/kit/nav';
import { toast } from '@/kit/overlays';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { w } from '@/ui/css';
import { useActOnce } from '@/ui/dialogs/useActOnce';
import styles from './AddFoodDialog.module.css';
import { addFoodTitle, amountText, gramsInput, gramsOf, gramsProblem } from './addFoodAmounts';

export interface AddFoodDialogProps {
  /** The food to weigh; its weight and isSelected are set on confirm. */
  food: FoodListModel;
  /** Runs once, after the sheet has closed, with the same food object. */
  onConfirm: (food: FoodListModel) => void;
  /** The caller's title ("早餐记录", "添加食物"). */
  title: string;
}

/** The grams of one food and what they give in energy and nutrients; "确认" weighs the food and hands it back. */
export function AddFoodDialog({ food, onConfirm, title }: AddFoodDialogProps): ReactElement {
  const close = useCloseRoute();
  const [grams, setGrams] = useState('100');
  const act = useActOnce();
  const field = useRef<HTMLInputElement>(null);
  const g = gramsOf(grams);

  const confirm = () =>
    act(() => {
      const weight = gramsOf(grams);
      const problem = gramsProblem(weight);
      if (problem) {
        toast(problem);
        return false;
      }
      food.weight = weight;
      food.isSelected = true;
      close();
      onConfirm(food);
    });

  const rows = [
    ['碳水化合物', food.carbohydrate],
    ['蛋白质', food.protein],
    ['脂肪', food.fat],
  ] as const;

  return (
    // A tap beside the field drops the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: the tap only blurs the field
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard itself is what this closes
    <div
      className={styles.sheet}
      data-testid="add-food-dialog"
      onClick={(event) => {
        if (event.target !== field.current) field.current?.blur();
      }}
    >
      <div className={styles.header}>
        <span className={styles.title}>{addFoodTitle(title)}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <AssetImageWidget name="common/icon_close" width={w(20)} height={w(20)} />
        </button>
      </div>
      <div className={styles.foodLine}>
        {food.foodName}
        {formatDecimal(food.energy)}kcal/100g
      </div>
      <label className={styles.gramsRow}>
        <input
          ref={field}
          className={styles.grams}
          value={grams}
          inputMode="numeric"
          pattern="[0-9]*"
          maxLength={3}
          aria-label="克数"
          onChange={(event) => setGrams(gramsInput(event.target.value))}
        />
        <span className={styles.unit}>g</span>
      </label>
      <div className={styles.energyRow}>
        <span>热量</span>
        <span className={styles.energy} data-testid="add-food-energy">
          {amountText(food.energy, g)}kcal
        </span>
      </div>
      <div className={styles.table}>
        <div className={`${styles.row} ${styles.tableHead}`}>
          <span>成分</span>
          <span>含量</span>
        </div>
        {rows.map(([name, value]) => (
          <div key={name} className={styles.row} data-testid="add-food-nutrient">
            <span>{name}</span>
            <span>{amountText(value, g)}g</span>
          </div>
        ))}
      </div>
      <button type="button" className={styles.confirm} onClick={confirm}>
        确认
      </button>
    </div>
  );
}

/** Opens the grams sheet over the whole screen height; resolves when it closes. */
export function openAddFoodDialog(props: AddFoodDialogProps): Promise<unknown> {
  return nav.bottomSheet(<AddFoodDialog {...props} />, { scrollControlled: true });
}
