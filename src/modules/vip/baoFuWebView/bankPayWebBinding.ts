import { lazyPut } from '@/kit/registry';
import type { BankPayWebArgs } from '@/routes/appRoutes';
import { BankPayWebController } from './BankPayWebController';

/** "/baoFuWebView": the bank's payment page, one controller per opening. */
export function bankPayWebBinding(args: BankPayWebArgs): void {
  lazyPut(BankPayWebController, () => new BankPayWebController(args));
}
