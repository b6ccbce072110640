import { lazyPut } from '@/kit/registry';
import { HotRecipeController } from './HotRecipeController';

/** "/hotRecipe". */
export function hotRecipeBinding(): void {
  lazyPut(HotRecipeController, () => new HotRecipeController());
}
