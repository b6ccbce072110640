import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { w } from '@/ui/css';
import { AppRefreshFooter } from '@/ui/refresh/AppRefreshFooter';
import { AppRefreshHeader } from '@/ui/refresh/AppRefreshHeader';
import { EmptyStateView } from '@/ui/views/EmptyStateView';
import { NavBackBar } from '@/ui/views/NavBackBar';
import { RecipeGrid } from '../recipeList/RecipeGrid';
import pageStyles from '../recipeList/RecipeListPage.module.css';
import { CustomiseRecipeController } from './CustomiseRecipeController';
import styles from './CustomiseRecipePage.module.css';
import { customiseRecipeBinding } from './customiseRecipeBinding';

/** The bar's add button, shown while the list holds recipes. */
const AddButton = observer(function AddButton({ controller }: { controller: CustomiseRecipeController }) {
  if (controller.paging.items.value.length === 0) return null;
  return (
    <button type="button" className={styles.add} aria-label="新建食谱" onClick={() => void controller.addRecipe()}>
      <AssetImageWidget name="mine/ic_add_dingzhi_shipu" width={w(24)} height={w(24)} />
    </button>
  );
});

const RecipeList = observer(function RecipeList({ controller }: { controller: CustomiseRecipeController }) {
  const { paging } = controller;
  const recipes = paging.items.value;
  return (
    <div className={pageStyles.scroll} ref={paging.scrollController.attach} data-testid="customise-recipe-list">
      <AppRefreshHeader onRefresh={() => paging.load()} controller={paging.refreshController}>
        {recipes.length === 0 ? (
          // Without an answer the list claims nothing: it stays blank until a pull-down is answered.
          paging.answered.value && (
            <div className={styles.empty}>
              <EmptyStateView
                topSpacing={`calc(120 * var(--w))`}
                text="暂无记录"
                buttonText="定制食谱"
                onTap={() => void controller.addRecipe()}
              />
            </div>
          )
        ) : (
          <>
            <RecipeGrid
              recipes={recipes}
              onTap={(recipe) => void controller.openRecipe(recipe)}
              onLongPress={(recipe) => void controller.confirmDelete(recipe)}
            />
            <AppRefreshFooter onLoad={() => paging.loadNextPage()} controller={paging.refreshController} />
          </>
        )}
      </AppRefreshHeader>
    </div>
  );
});

/** "/customiseRecipe": the user's own recipes, two to a row. */
export const CustomiseRecipePage = observer(function CustomiseRecipePage(): ReactElement {
  const controller = useController(CustomiseRecipeController);
  const close = useCloseRoute();
  return (
    <div className={pageStyles.page} data-testid="customise-recipe-page">
      <NavBackBar title="定制食谱" onBack={() => close()} trailing={<AddButton controller={controller} />} />
      <RecipeList controller={controller} />
    </div>
  );
});

export default definePage(AppRoutes.customiseRecipe, CustomiseRecipePage, customiseRecipeBinding);
