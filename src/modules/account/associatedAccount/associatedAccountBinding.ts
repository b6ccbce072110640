import { lazyPut } from '@/kit/registry';
import { AssociatedAccountController } from './AssociatedAccountController';

/** "/associatedAccount": the page's controller. */
export function associatedAccountBinding(): void {
  lazyPut(AssociatedAccountController, () => new AssociatedAccountController());
}
