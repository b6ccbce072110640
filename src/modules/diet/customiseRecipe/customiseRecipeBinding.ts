import { lazyPut } from '@/kit/registry';
import { CustomiseRecipeController } from './CustomiseRecipeController';

/** "/customiseRecipe": no arguments. */
export function customiseRecipeBinding(): void {
  lazyPut(CustomiseRecipeController, () => new CustomiseRecipeController());
}
