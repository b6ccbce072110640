import { appLogger } from '@/core/util';
import { Controller } from '@/kit/controller';
import { afterNextFrame, whenIdle } from '@/kit/frame';
import { nav } from '@/kit/nav';
import { loadOverlayParts } from '@/kit/overlayParts';
import { Rx } from '@/kit/rx';
import { eventBus } from '@/session/eventBus';
import { attachAppEvents } from '@/ui/base/appEvents';
import { watchConnectivity } from '@/ui/base/capabilities';
import { preloadTabPages } from './mainTabs';

/**
 * The main tabs: which tab is shown, the tab-switch announcement, the connectivity toasts and the update check
 * after the first frame.
 */
export class MainController extends Controller {
  readonly currentIndex = new Rx(0);
  readonly app = attachAppEvents(this, { onSwitchTab: (index) => this.onSwitchTab(index) });

  override onInit(): void {
    super.onInit();
    this.addDisposer(
      afterNextFrame(() => {
        // The connection watch from the first frame on: the plug-in it listens to is not needed to draw the tabs.
        watchConnectivity(this);
        // Quiet for the user: the check offers an update or says nothing.
        void this.checkUpdate().catch((error: unknown) => appLogger.info(`检查版本更新失败: ${String(error)}`));
        // Code for later, once the main thread has nothing else to do: fetching it adds its styles to the page,
        // which is work the frames right after the first one can do without. A part that cannot be fetched now
        // is fetched again when it is needed, which then tells of a failure.
        this.addDisposer(
          whenIdle(() => {
            loadOverlayParts().catch((error: unknown) => appLogger.info(`预加载提示组件失败: ${String(error)}`));
            // The later tabs: their code comes in now, so that a tab draws in the frame after its tap.
            void preloadTabPages();
            // The pages the tabs lead to: their code comes in while the user looks at the tabs, a page per idle moment.
            this.addDisposer(nav.warmUp());
          }),
        );
        if (import.meta.env.VITE_DEMO === '1') {
          void import('./demoOpen')
            .then(({ openRequestedRoute }) => openRequestedRoute())
            .catch((error: unknown) => appLogger.info(`打开演示页面失败: ${String(error)}`));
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
  onSwitchTab(index: number): void {
    if (index >= 0 && index <= 2) this.currentIndex.value = index;
  }

  /** Offers an update when the payment backend names a newer version; silent otherwise (also when the check's code cannot be loaded). */
  async checkUpdate(): Promise<void> {
    // Loaded after the tabs are on screen: the check is not part of the first load.
    const { checkUpdateForMainTabs } = await import('@/ui/update/updateChecks');
    await checkUpdateForMainTabs();
  }
}
