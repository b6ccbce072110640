import type { ReactElement } from 'react';
import { useController } from '@/kit/nav';
import { MineController } from '@/modules/mine/MineController';
import { MinePage } from '@/modules/mine/tab/MinePage';
import { useAppRouteAware } from '../routeObserver';

/**
 * The mine tab: its page, and the reload when a page opened over the main tabs closes (whichever tab shows). The
 * controller lives with the main tabs.
 */
export default function MineTab(): ReactElement {
  const controller = useController(MineController, () => new MineController());
  useAppRouteAware({ didPopNext: () => controller.refreshData() });
  return <MinePage />;
}
