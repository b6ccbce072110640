import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { NavBackBar } from '@/ui/views/NavBackBar';
import { openRecipeDetail } from '../recipeList/openRecipeDetail';
import { RecipeGrid } from '../recipeList/RecipeGrid';
import pageStyles from '../recipeList/RecipeListPage.module.css';
import { SelectedRecipeController } from './SelectedRecipeController';
import { selectedRecipeBinding } from './selectedRecipeBinding';

/** "/jingXuanRecipe": the selected recipes. */
export const SelectedRecipePage = observer(function SelectedRecipePage(): ReactElement {
  const controller = useController(SelectedRecipeController);
  const close = useCloseRoute();
  return (
    <div className={pageStyles.page} data-testid="selected-recipe-page">
      <NavBackBar title="精选食谱" onBack={() => close()} />
      <div className={pageStyles.scroll}>
        <RecipeGrid
          recipes={controller.recipeList.recipes.value}
          onTap={(recipe) => openRecipeDetail(recipe, 'selected')}
        />
      </div>
    </div>
  );
});

export default definePage(AppRoutes.jingXuanRecipe, SelectedRecipePage, selectedRecipeBinding);
