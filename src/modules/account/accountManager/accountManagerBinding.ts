import { lazyPut } from '@/kit/registry';
import { AccountManagerController } from './AccountManagerController';

/** "/accountManager": the account page's controller. */
export function accountManagerBinding(): void {
  lazyPut(AccountManagerController, () => new AccountManagerController());
}
