import { toast } from '@/kit/overlays';
import { type ConnectionType, connectivity } from '@/platform/connectivity';
import { BaseController } from '@/ui/base/BaseController';

export const OFFLINE_TOAST = '网络异常，请检查网络';
export const BACK_ONLINE_TOAST = '网络已恢复';
const CONNECTIVITY_TOAST_MS = 3000;

/** A controller that tells the user when the device goes offline, and when it is back after that. */
export class ConnectivityController extends BaseController {
  private cancelSubscription: (() => void) | undefined;
  private offline = false;

  override onInit(): void {
    super.onInit();
    this.cancelSubscription = connectivity().subscribe((types) => this.onConnectivityChanged(types));
  }

  onConnectivityChanged(types: readonly ConnectionType[]): void {
    if (types[0] === 'none') {
      this.offline = true;
      toast(OFFLINE_TOAST, { duration: CONNECTIVITY_TOAST_MS });
    } else if (this.offline) {
      // Only a return from offline is news; a switch between connections is not.
      this.offline = false;
      toast(BACK_ONLINE_TOAST, { duration: CONNECTIVITY_TOAST_MS });
    }
  }

  override onClose(): void {
    this.cancelSubscription?.();
    this.cancelSubscription = undefined;
    super.onClose();
  }
}
