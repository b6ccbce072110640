import { lazyPut } from '@/kit/registry';
import { WeightDetailController } from './WeightDetailController';

/** "/weightDetail": the page's controller, made when the page first asks for it. */
export function weightDetailBinding(): void {
  lazyPut(WeightDetailController, () => new WeightDetailController());
}
