import { lazyPut } from '@/kit/registry';
import { DrinkWaterController } from './DrinkWaterController';

/** "/todayDrink": the water page's controller, with the cup size the opener knows (the "date" is not read). */
export function drinkWaterBinding(args: { readonly waterCapacity?: number } | undefined): void {
  const cup = typeof args?.waterCapacity === 'number' ? args.waterCapacity : undefined;
  lazyPut(DrinkWaterController, () => new DrinkWaterController(cup));
}
