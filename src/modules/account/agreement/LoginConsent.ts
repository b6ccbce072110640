import type { Controller } from '@/kit/controller';
import { Rx } from '@/kit/rx';
import { showLoginAgreementDialog } from './LoginAgreementDialog';

/** How long after the agreement the action runs again. */
export const CONSENT_RETRY_MS = 200;

/**
 * The agreement check box of a login page and the gate of the actions that need it: unticked, an action asks first;
 * "同意并继续" ticks the box and runs the action again a moment later, any other answer ends it. The retry ends
 * with the page.
 */
export class LoginConsent {
  readonly agreed = new Rx(false);

  constructor(private readonly owner: Controller) {}

  toggle(): void {
    this.agreed.value = !this.agreed.peek();
  }

  /** True when the box is ticked; otherwise asks, and on agreement schedules `retry`. */
  async pass(retry: () => unknown): Promise<boolean> {
    if (this.agreed.peek()) return true;
    const answer = await showLoginAgreementDialog();
    if (answer !== true || this.owner.isClosed) return false;
    this.agreed.value = true;
    const timer = setTimeout(() => {
      if (!this.owner.isClosed) void retry();
    }, CONSENT_RETRY_MS);
    this.owner.addDisposer(() => clearTimeout(timer));
    return false;
  }
}
