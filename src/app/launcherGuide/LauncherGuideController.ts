import { StoreKey, setStoredFlag } from '@/core/storage';
import { appLogger } from '@/core/util';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { Rx } from '@/kit/rx';
import { enterOnboardingFromLauncher } from '@/session/onboardingEntry';
import { GUIDE_ADVANCE_MS, GUIDE_FIRST_PAGE, pageForDot } from './guidePager';

/**
 * The launcher guide's state: the page shown, the two-second advance (restarted whenever the user turns a page) and
 * the way into the onboarding. Opening the guide marks it as seen.
 */
export class LauncherGuideController extends Controller {
  /** The page nearest to the view. */
  readonly currentIndex = new Rx(GUIDE_FIRST_PAGE);
  /** Where the pager is asked to animate to (the timer and the dots); the page follows it. */
  readonly target = new Rx(GUIDE_FIRST_PAGE);
  /** "立即使用": acts once; the guide is on its way out from the first tap. */
  readonly starting = exclusive();
  private timer: ReturnType<typeof setInterval> | undefined;

  override onInit(): void {
    // Not worth a message: a flag that could not be stored only shows the guide once more at the next start.
    void Promise.resolve(setStoredFlag(StoreKey.hasEnteredGuideSetting)).catch((error: unknown) =>
      appLogger.info(`保存引导页标记失败: ${String(error)}`),
    );
    this.startTimer();
    this.addDisposer(() => this.stopTimer());
  }

  /** The pager reports the page it shows (a swipe or an animation); the advance starts over. */
  pageChanged(page: number): void {
    this.currentIndex.value = page;
    this.startTimer();
  }

  /** A tap on a dot: the nearest page with that picture. */
  jumpToDot(dot: number): void {
    this.moveTo(pageForDot(this.currentIndex.peek(), dot));
  }

  start(): Promise<void> {
    return this.starting.run(() => {
      enterOnboardingFromLauncher();
      // Held until the guide's route is gone, so that no later tap opens the onboarding again.
      return new Promise<void>((resolve) => this.addDisposer(resolve));
    });
  }

  private moveTo(page: number): void {
    this.currentIndex.value = page;
    this.target.forceValue(page);
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.moveTo(this.currentIndex.peek() + 1), GUIDE_ADVANCE_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
