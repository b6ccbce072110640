import { Controller } from '@/kit/controller';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { AppEvent, type EventListener, eventBus } from '@/session/eventBus';
import { UserController } from '@/session/UserController';

/**
 * Base of most page controllers: the app-wide user state, the last main-tab index announced by "switchTab" and the
 * last list route announced by "refresh". It listens to both events from `onInit` to `onClose`, whether its page is
 * on top or not.
 */
export class BaseController extends Controller {
  /** Looked up when the controller is constructed: the splash route registers it before any page controller. */
  readonly userController: UserController = find(UserController);
  readonly currentTabIndex = new Rx(0);
  readonly refreshTag = new Rx('');

  // Bound once, so `off` removes exactly what `on` added.
  private readonly switchTabListener: EventListener = (index) => this.onSwitchTab(index as number);
  private readonly refreshListener: EventListener = (...argument) =>
    this.onRefreshEvent(...(argument as [] | [string | undefined]));

  override onInit(): void {
    super.onInit();
    this.subscribeAppEvents();
  }

  /** Subclasses do their own clean-up first and end with this. */
  override onClose(): void {
    this.unsubscribeAppEvents();
    super.onClose();
  }

  /** Whether the held membership assets say the user is a member (false while none are held). */
  get isVip(): boolean {
    return this.userController.userAsset.value?.is_vip === true;
  }

  /** Takes the announced tab index and tells the readers, also when it did not change. */
  onSwitchTab(index: number): void {
    this.currentTabIndex.forceValue(index);
  }

  /** Takes the announced route name and tells the readers once, also when it repeats; without a name does nothing. */
  onRefreshEvent(routeName?: string): void {
    if (routeName === undefined) return;
    this.refreshTag.forceValue(routeName);
  }

  protected subscribeAppEvents(): void {
    eventBus.on(AppEvent.switchTab, this.switchTabListener);
    eventBus.on(AppEvent.refresh, this.refreshListener);
  }

  protected unsubscribeAppEvents(): void {
    eventBus.off(AppEvent.switchTab, this.switchTabListener);
    eventBus.off(AppEvent.refresh, this.refreshListener);
  }
}
