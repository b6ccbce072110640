import { lazyPut } from '@/kit/registry';
import type { FoodBankArgs } from '@/routes/appRoutes';
import { FoodBankController } from './FoodBankController';

/** "/foodBank": browsing without arguments; a pick with the mode, the foods already chosen and the caller's title. */
export function foodBankBinding(args: FoodBankArgs | undefined): void {
  lazyPut(FoodBankController, () => new FoodBankController(args));
}
