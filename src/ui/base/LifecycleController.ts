import { type AppLifecycleState, listenAppLifecycle } from '@/platform/app';
import { BaseController } from './BaseController';

/**
 * A `BaseController` that also follows the app's lifecycle: `onResumed` when the app comes back to the front,
 * `onInactive` and then `onPaused` when it goes to the background.
 */
export class LifecycleController extends BaseController {
  private stopObserving?: () => void;

  override onInit(): void {
    super.onInit();
    this.stopObserving = listenAppLifecycle((state) => this.didChangeAppLifecycleState(state));
  }

  override onClose(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
    super.onClose();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.onResumed();
    else if (state === 'inactive') this.onInactive();
    else this.onPaused();
  }

  onResumed(): void {}

  onInactive(): void {}

  onPaused(): void {}
}
