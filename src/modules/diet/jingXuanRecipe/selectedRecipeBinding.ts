import { lazyPut } from '@/kit/registry';
import { SelectedRecipeController } from './SelectedRecipeController';

/** "/jingXuanRecipe". */
export function selectedRecipeBinding(): void {
  lazyPut(SelectedRecipeController, () => new SelectedRecipeController());
}
