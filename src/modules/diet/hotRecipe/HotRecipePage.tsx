import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { NavBackBar } from '@/ui/views/NavBackBar';
import { openRecipeDetail } from '../recipeList/openRecipeDetail';
import { RecipeGrid } from '../recipeList/RecipeGrid';
import pageStyles from '../recipeList/RecipeListPage.module.css';
import { HotRecipeController } from './HotRecipeController';
import styles from './HotRecipePage.module.css';
import { hotRecipeBinding } from './hotRecipeBinding';

const CategoryChips = observer(function CategoryChips({ controller }: { controller: HotRecipeController }) {
  const categories = controller.categories.value;
  return (
    <div className={styles.chips} role="tablist" data-testid="category-chips">
      {categories.map((category) => (
        <button
          type="button"
          role="tab"
          key={category.id}
          aria-selected={category.isSelect}
          className={`${styles.chip} ${category.isSelect ? styles.selected : ''}`}
          onClick={() => controller.selectCategory(category)}
        >
          {category.name}
        </button>
      ))}
    </div>
  );
});

/** "/hotRecipe": the hot recipes of one category at a time. */
export const HotRecipePage = observer(function HotRecipePage(): ReactElement {
  const controller = useController(HotRecipeController);
  const close = useCloseRoute();
  return (
    <div className={pageStyles.page} data-testid="hot-recipe-page">
      <NavBackBar title="热门食谱" onBack={() => close()} />
      <CategoryChips controller={controller} />
      <div className={pageStyles.scroll}>
        <RecipeGrid recipes={controller.recipeList.recipes.value} onTap={(recipe) => openRecipeDetail(recipe, 'hot')} />
      </div>
    </div>
  );
});

export default definePage(AppRoutes.hotRecipe, HotRecipePage, hotRecipeBinding);
