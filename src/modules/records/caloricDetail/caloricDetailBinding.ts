import { lazyPut } from '@/kit/registry';
import { CaloricDetailController } from './CaloricDetailController';

/** "/caloricDetail": the calories page's controller. */
export function caloricDetailBinding(): void {
  lazyPut(CaloricDetailController, () => new CaloricDetailController());
}
