import { lazyPut } from '@/kit/registry';
import type { RecipeDetailArgs } from '@/routes/appRoutes';
import { RecipeDetailController } from './RecipeDetailController';

/** "/recipeDetail": {"recipe", "source"}. */
export function recipeDetailBinding(args: RecipeDetailArgs): void {
  lazyPut(RecipeDetailController, () => new RecipeDetailController(args));
}
