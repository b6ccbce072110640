import { lazyPut } from '@/kit/registry';
import { VipCenterController } from './VipCenterController';

/** "/vipCenter": the membership centre's controller, created when the page first looks it up. */
export function vipCenterBinding(): void {
  lazyPut(VipCenterController, () => new VipCenterController());
}
