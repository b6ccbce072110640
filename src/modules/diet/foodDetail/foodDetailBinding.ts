import type { FoodListModel } from '@/core/models';
import { lazyPut } from '@/kit/registry';
import { FoodDetailController } from './FoodDetailController';

/** "/foodDetail": its argument is the food itself. */
export function foodDetailBinding(food: FoodListModel): void {
  lazyPut(FoodDetailController, () => new FoodDetailController(food));
}
