import { lazyPut } from '@/kit/registry';
import { FitnessController } from './FitnessController';

/** "/fitness": the course list of the category the opener names (category 0 and no title without arguments). */
export function fitnessBinding(args: { readonly categoryId?: number; readonly title?: string } | undefined): void {
  const categoryId = Math.trunc(Number(args?.categoryId ?? 0)) || 0;
  const title = typeof args?.title === 'string' ? args.title : '';
  lazyPut(FitnessController, () => new FitnessController(categoryId, title));
}
