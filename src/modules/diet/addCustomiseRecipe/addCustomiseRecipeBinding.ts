import { lazyPut } from '@/kit/registry';
import { type AddCustomiseRecipeArgs, AddCustomiseRecipeController } from './AddCustomiseRecipeController';

/** "/addCustomiseRecipe": {"recipeDetail"} to edit a recipe, nothing to make one. */
export function addCustomiseRecipeBinding(args: AddCustomiseRecipeArgs): void {
  lazyPut(AddCustomiseRecipeController, () => new AddCustomiseRecipeController(args));
}
