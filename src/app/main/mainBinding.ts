import { lazyPut } from '@/kit';
import { CustomerServiceController } from '@/modules/mine/customerService/CustomerServiceController';
import { MainController } from './MainController';

/** "/main": the tabs' controller, and the customer-service contact that lives as long as the tabs do. */
export function mainBinding(): void {
  lazyPut(MainController, () => new MainController());
  lazyPut(CustomerServiceController, () => new CustomerServiceController());
}
