import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import type { FoodListModel } from '@/core/models';
import { formatDecimal } from '@/core/util/formatDecimal';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { AppRefreshFooter } from '@/ui/refresh/AppRefreshFooter';
import { AppRefreshHeader } from '@/ui/refresh/AppRefreshHeader';
import { EmptyPlaceholder } from '@/ui/views/EmptyPlaceholder';
import { NavBackBar } from '@/ui/views/NavBackBar';
import { FoodBankController, foodBankTitle } from './FoodBankController';
import styles from './FoodBankPage.module.css';
import { dropKeyboardOutsideSearch, FoodSearchBar } from './FoodSearchBar';
import { foodBankBinding } from './foodBankBinding';
import { SelectedFoodsSheet } from './SelectedFoodsSheet';

const Categories = observer(function Categories({ controller }: { controller: FoodBankController }) {
  const categories = controller.categories.value;
  const selectedId = controller.selectedCategory.value?.id;
  return (
    <div className={styles.categories} data-testid="food-categories">
      {categories.map((category) => (
        <button
          key={category.id}
          type="button"
          className={`${styles.category} ${category.id === selectedId ? styles.categorySelected : ''}`}
          aria-pressed={category.id === selectedId}
          onClick={() => controller.selectCategory(category)}
        >
          {category.name}
        </button>
      ))}
    </div>
  );
});

function FoodRow({
  food,
  chosen,
  controller,
}: {
  food: FoodListModel;
  chosen: boolean;
  controller: FoodBankController;
}) {
  return (
    <div className={styles.row} data-testid="food-row">
      <button type="button" className={styles.rowButton} onClick={() => void controller.openFoodDetail(food)}>
        <span className={styles.foodName}>{food.foodName}</span>
        <span className={styles.foodEnergy}>{formatDecimal(food.energy)}kcal/100g</span>
      </button>
      {controller.picking ? (
        <button
          type="button"
          className={`${styles.addIcon} ${chosen ? styles.addIconChosen : ''}`}
          aria-label={`添加${food.foodName}`}
          aria-disabled={chosen}
          onClick={() => void controller.addFood(food)}
        >
          <AssetImageWidget name="common/icon_add" width="calc(22 * var(--w))" height="calc(22 * var(--w))" />
        </button>
      ) : null}
    </div>
  );
}

const FoodList = observer(function FoodList({ controller }: { controller: FoodBankController }) {
  const { paging } = controller;
  const foods = paging.items.value;
  const picked = controller.pickedIds.value;
  return (
    <div className={styles.foods} ref={paging.scrollController.attach} data-testid="food-list">
      <AppRefreshHeader onRefresh={() => controller.refresh()} controller={paging.refreshController}>
        {foods.length === 0 ? (
          // Without an answer the list claims nothing: it stays blank until a pull-down is answered.
          controller.listAnswered && <EmptyPlaceholder text="暂无食物" topSpacing="calc(100 * var(--w))" />
        ) : (
          <div>
            {foods.map((food) => (
              <FoodRow key={food.id} food={food} chosen={picked.has(food.id)} controller={controller} />
            ))}
            <AppRefreshFooter onLoad={() => controller.loadNextPage()} controller={paging.refreshController} />
          </div>
        )}
      </AppRefreshHeader>
    </div>
  );
});

const CartBar = observer(function CartBar({
  controller,
  onToggle,
}: {
  controller: FoodBankController;
  onToggle: () => void;
}) {
  const foods = controller.selectedFoodList.value;
  const chosen = foods.length > 0;
  return (
    <div className={styles.cartBar} data-testid="cart-bar">
      <button type="button" className={styles.cart} aria-label="已选食物" onClick={onToggle}>
        <AssetImageWidget name="home/icon_cart" width="calc(44 * var(--w))" height="calc(44 * var(--w))" />
        {chosen ? (
          <span className={styles.badge} data-testid="cart-badge">
            {foods.length}
          </span>
        ) : null}
      </button>
      <span className={styles.cartText} data-testid="cart-text">
        {chosen ? `${foods.length}种食物/共计${formatDecimal(controller.selectedEnergy())}kcal` : '选择你要添加的食物'}
      </span>
      <button
        type="button"
        className={`${styles.submit} ${chosen ? styles.submitReady : ''}`}
        onClick={() => controller.submitSelection()}
      >
        {chosen ? '立即添加' : '暂不记录'}
      </button>
    </div>
  );
});

/**
 * "/foodBank": the search, the category column and the food list; when picking, the add icons, the cart bar and
 * the panel of picked foods.
 */
export const FoodBankPage = observer(function FoodBankPage(): ReactElement {
  const controller = useController(FoodBankController);
  const close = useCloseRoute<FoodListModel[]>();
  const [title] = useState(() => foodBankTitle(controller.scene, controller.pageTitle));
  const [panelOpen, setPanelOpen] = useState(false);
  const toggle = () => setPanelOpen((open) => !open);
  return (
    <div
      className={styles.page}
      data-testid="food-bank-page"
      onPointerDown={(event) => dropKeyboardOutsideSearch(event.target)}
    >
      <NavBackBar title={title} onBack={() => close()} />
      <div className={styles.middle}>
        <FoodSearchBar controller={controller} />
        <div className={styles.columns}>
          <Categories controller={controller} />
          <FoodList controller={controller} />
        </div>
        {controller.picking ? (
          <div className={`${styles.panel} ${panelOpen ? styles.panelOpen : ''}`} aria-hidden={!panelOpen}>
            <button type="button" className={styles.dim} aria-label="收起已选食物" tabIndex={-1} onClick={toggle} />
            <SelectedFoodsSheet controller={controller} />
          </div>
        ) : null}
      </div>
      {controller.picking ? <CartBar controller={controller} onToggle={toggle} /> : null}
    </div>
  );
});

export default definePage(AppRoutes.foodBank, FoodBankPage, foodBankBinding);
