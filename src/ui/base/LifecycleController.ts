import type { AppLifecycleState } from '@/platform/app';
import { BaseController } from './BaseController';
import { followAppLifecycle } from './capabilities';

/**
 * A `BaseController` that also follows the app's lifecycle: `onResumed` when the app comes back to the front,
 * `onInactive` and then `onPaused` when it goes to the background. The observation ends with the controller.
 */
export class LifecycleController extends BaseController {
  override onInit(): void {
    super.onInit();
    followAppLifecycle(this, { onChange: (state) => this.didChangeAppLifecycleState(state) });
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
