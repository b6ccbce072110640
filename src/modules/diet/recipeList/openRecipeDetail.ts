import type { RecipeModel } from '@/core/models/recipe';
import { nav } from '@/kit/nav';
import { AppRoutes, type RecipeDetailArgs } from '@/routes/appRoutes';

/** Opens a recipe's detail, naming the list it was tapped in (the detail reports its usage time by it). */
export function openRecipeDetail(recipe: RecipeModel, source: RecipeDetailArgs['source']): void {
  void nav.toNamed(AppRoutes.recipeDetail, { recipe, source });
}
