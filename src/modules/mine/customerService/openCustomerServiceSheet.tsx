import { nav } from '@/kit/nav';
import { find } from '@/kit/registry';
import { CustomerServiceActions } from './CustomerServiceActions';
import { CustomerServiceController } from './CustomerServiceController';
import { CustomerServiceSheet } from './CustomerServiceSheet';

/** Opens "联系客服" over the main tabs; missing contact information is asked for again as it opens. */
export function openCustomerServiceSheet(): Promise<unknown> {
  const controller = find(CustomerServiceController);
  void controller.ensureLoaded();
  const actions = new CustomerServiceActions(controller);
  return nav.bottomSheet(
    <CustomerServiceSheet
      controller={controller}
      onHotline={(hotline) => actions.callHotlineLater(hotline)}
      onWechat={(qrCode) => actions.showQrDialog(qrCode)}
    />,
  );
}
