import { Rx } from '@/kit/rx';
import type { DisposerOwner } from '@/kit/workers';

/** How long a step change animates, and its curve (ease-in-out cubic). */
export const STEP_MS = 300;
export const STEP_EASING = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * The page view of a questionnaire's steps, moved only by code (never by a swipe). `page` is where the view
 * animates to; while a change runs, another is refused, so a quick second tap never skips a step.
 */
export class StepPager {
  readonly page: Rx<number>;
  private moving: ReturnType<typeof setTimeout> | undefined;

  constructor(
    owner: DisposerOwner,
    /** Told of the page the view now shows (the page view's page-changed callback). */
    private readonly onPageChanged: (page: number) => void,
    initialPage = 0,
  ) {
    this.page = new Rx(initialPage);
    owner.addDisposer(() => {
      if (this.moving !== undefined) clearTimeout(this.moving);
      this.moving = undefined;
    });
  }

  get isMoving(): boolean {
    return this.moving !== undefined;
  }

  /** Animates to `page`; false (nothing happens) while another change still runs. */
  animateTo(page: number): boolean {
    if (this.moving !== undefined) return false;
    this.page.value = page;
    this.onPageChanged(page);
    this.moving = setTimeout(() => {
      this.moving = undefined;
    }, STEP_MS);
    return true;
  }
}
