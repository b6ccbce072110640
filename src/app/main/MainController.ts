import { afterNextFrame } from '@/kit/frame';
import { loadOverlayParts } from '@/kit/overlayParts';
import { Rx } from '@/kit/rx';
import { eventBus } from '@/session/eventBus';
import { BaseController } from '@/ui/base/BaseController';
import { watchConnectivity } from '@/ui/base/capabilities';
import { preloadTabPages } from './mainTabs';

/**
 * The main tabs: which tab is shown, the tab-switch announcement, the connectivity toasts and the update check
 * after the first frame.
 */
export class MainController extends BaseController {
  readonly currentIndex = new Rx(0);

  override onInit(): void {
    super.onInit();
    watchConnectivity(this);
    this.addDisposer(
      afterNextFrame(() => {
        void this.checkUpdate().catch(() => {});
        // The toast and overlay parts are not part of the first load either; fetched now, they are in when needed.
        loadOverlayParts().catch(() => {});
        preloadTabPages();
        if (import.meta.env.VITE_DEMO === '1') {
          void import('./demoOpen').then(({ openRequestedRoute }) => openRequestedRoute()).catch(() => {});
        }
      }),
    );
  }

  /** Shows the tab and tells every controller, also when it is the tab already shown. */
  changeTab(index: number): void {
    this.currentIndex.value = index;
    eventBus.emit('switchTab', index);
  }

  /** A tab announced from elsewhere (a feature page's `switchMainTab`) is shown too. */
  override onSwitchTab(index: number): void {
    super.onSwitchTab(index);
    if (index >= 0 && index <= 2) this.currentIndex.value = index;
  }

  /** Offers an update when the payment backend names a newer version; silent otherwise (also when the check's code cannot be loaded). */
  async checkUpdate(): Promise<void> {
    // Loaded after the tabs are on screen: the check is not part of the first load.
    const { checkUpdateForMainTabs } = await import('@/ui/update/updateChecks');
    await checkUpdateForMainTabs();
  }
}
