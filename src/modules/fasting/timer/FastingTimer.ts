import { FastingPlanDetailModel, type FastingPlanModel } from '@/core/models';
import { FastingApi, requestFastingPlanDetail, requestSaveFastingPlan } from '@/core/net/api/fastingApi';
import { request } from '@/core/net/request';
import { exclusive } from '@/kit/exclusive';
import { type LatestLoad, latest } from '@/kit/latest';
import { toast } from '@/kit/overlays';
import { Rx } from '@/kit/rx';
import type { DisposerOwner } from '@/kit/workers';
import { StatisticsFeature } from '@/services/usageTime/StatisticsFeature';
import { cachedUserId, NO_CACHED_USER_TEXT } from '@/session/cachedUser';
import { AppEvent, eventBus } from '@/session/eventBus';
import type { UserController } from '@/session/UserController';
import { followAppLifecycle, trackUsageTime } from '@/ui/base/capabilities';
import { EARLY_END_MESSAGE, END_FAILED_TEXT, elapsedTextOf, ONE_HOUR_MESSAGE } from './fastingTexts';

/** Save types of "/velmora/fastingPlan/save". */
export const FastingSave = { start: 1, end: 2 } as const;
export type FastingSaveType = (typeof FastingSave)[keyof typeof FastingSave];

const HOUR = 3_600_000;
const MEMBERS_ONLY_CODE = 601;

/** The controller a timer belongs to: it ends the timer's ticks and listeners, and says when its page has closed. */
export interface FastingTimerHost extends DisposerOwner {
  readonly isClosed: boolean;
  readonly userController: UserController;
}

/** What the timer asks of the user; the page's controller opens the real dialogs, tests answer themselves. */
export interface FastingPrompts {
  /** Asks whether to end the fast now; `onConfirm` runs once the dialog has closed. Resolves when it has closed. */
  askToEnd(message: string, onConfirm: () => void): Promise<unknown>;
  /** The plan needs a membership. */
  offerMembership(): void;
}

export interface FastingTimerOptions {
  readonly plan: FastingPlanModel;
  /** The list routes told to reload after a save, in this order. */
  readonly refreshRoutes: readonly string[];
  readonly prompts: FastingPrompts;
}

/**
 * The state of one plan's fast and what can be done with it: load the plan's detail (with the backend's clock),
 * count the time fasted once a second, start and end a fast. The elapsed time is worked out from the backend's
 * clock at every tick, so a phone clock that is off, or late ticks, change nothing.
 *
 * One save runs at a time: while one is pending, the button, the dialog's confirm and the automatic end send
 * nothing. A fast that reaches its target is ended by the tick, once; if that end fails it is not tried again until
 * a detail loads successfully, and the button then ends the fast without asking.
 */
export class FastingTimer {
  /** The plan's detail as last loaded. */
  readonly detail = new Rx(FastingPlanDetailModel.fromJson({}));
  readonly elapsedText = new Rx('00:00:00');
  /** The elapsed time in ms, as of the last tick; a plain field. */
  elapsed = 0;
  /** The backend's clock minus the phone's, taken when the timer last started. */
  clockOffsetMillis = 0;
  /** Start and end saves, one at a time. */
  readonly saving = exclusive();

  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly detailLoads: LatestLoad;
  private asking = false;
  private autoEndArmed = true;
  private usageTracked = false;

  constructor(
    private readonly host: FastingTimerHost,
    private readonly options: FastingTimerOptions,
  ) {
    this.detailLoads = latest(host);
    host.addDisposer(() => this.cancelTimer());
  }

  get plan(): FastingPlanModel {
    return this.options.plan;
  }

  /** A timer is counting. */
  get isCounting(): boolean {
    return this.timer !== undefined;
  }

  /**
   * The page's first load (detail, then the timer), and a quiet reload whenever the app returns to the front, so a
   * phone clock changed meanwhile still gives the backend's elapsed time.
   */
  begin(): void {
    void this.reload();
    followAppLifecycle(this.host, { onResumed: () => void this.reload({ quiet: true }) });
  }

  /**
   * Loads the plan's detail for the current user; only the latest request's answer is taken. Answers whether it
   * was taken (false after a failure, a later request, or the page's close).
   */
  async loadDetail(options: { quiet?: boolean } = {}): Promise<boolean> {
    const body = { id: this.plan.id, userId: this.host.userController.userInfo.value?.id || null };
    const outcome = await this.detailLoads.run(() =>
      request(() =>
        options.quiet ? FastingApi.instance.quietFastingPlanDetail(body) : requestFastingPlanDetail(body),
      ),
    );
    if (outcome === undefined) return false;
    if (!outcome.ok) {
      if (!options.quiet) toast(outcome.text);
      return false;
    }
    if (outcome.data) this.detail.value = outcome.data;
    this.autoEndArmed = true;
    return true;
  }

  /** The detail, then the timer on it; answers whether the detail was taken (the timer is left alone otherwise). */
  async reload(options: { quiet?: boolean } = {}): Promise<boolean> {
    const taken = await this.loadDetail(options);
    if (taken) this.startTimer();
    return taken;
  }

  /** Counts once a second while the detail says a fast runs; otherwise shows zero. */
  startTimer(): void {
    this.cancelTimer();
    if (this.host.isClosed) return;
    const detail = this.detail.peek();
    if (detail.status === 1) {
      this.clockOffsetMillis = detail.nowTimeMillis - Date.now();
      this.tick();
      this.timer = setInterval(() => this.tick(), 1000);
    } else {
      this.showZero();
    }
  }

  cancelTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One second: the elapsed time from the backend's clock, and the automatic end once the target is reached. */
  tick(): void {
    const detail = this.detail.peek();
    const backendNow = Date.now() + this.clockOffsetMillis;
    if (detail.status === 0 || backendNow <= detail.startTimeMillis) {
      this.showZero();
      return;
    }
    this.elapsed = backendNow - detail.startTimeMillis;
    this.elapsedText.value = elapsedTextOf(this.elapsed);
    if (detail.status === 1 && this.targetReached() && this.autoEndArmed && !this.saving.busy.peek()) {
      void this.startOrEnd(FastingSave.end, { automatic: true });
    }
  }

  /** The card's button: 1 starts at once, 2 asks first while the target is not reached. */
  async onFastingButton(type: FastingSaveType): Promise<void> {
    if (this.saving.busy.peek() || this.asking) return;
    if (type === FastingSave.start) {
      this.trackUsage();
      await this.startOrEnd(FastingSave.start);
      return;
    }
    if (this.detail.peek().status === 1 && this.targetReached()) {
      await this.startOrEnd(FastingSave.end);
      return;
    }
    const message = Math.floor(this.elapsed / HOUR) < 1 ? ONE_HOUR_MESSAGE : EARLY_END_MESSAGE;
    this.asking = true;
    try {
      await this.options.prompts.askToEnd(message, () => {
        // The target may have been reached while the dialog was open: that fast is ended already.
        if (this.saving.busy.peek() || this.host.isClosed || this.detail.peek().status === 0) return;
        this.cancelTimer();
        void this.startOrEnd(FastingSave.end);
      });
    } finally {
      this.asking = false;
    }
  }

  /**
   * Saves a start or an end for the current user and the plan. Success reloads the detail, restarts the timer and
   * tells both plan lists to reload (also when the page closed meanwhile). A refused or unanswered end leaves the
   * fast running: the timer counts on from the last detail.
   */
  startOrEnd(type: FastingSaveType, how: { automatic?: boolean } = {}): Promise<void> {
    return this.saving
      .run(async () => {
        const userId = cachedUserId(this.host.userController);
        if (userId === undefined) {
          this.failed(type, how, NO_CACHED_USER_TEXT);
          return;
        }
        const outcome = await request(() => requestSaveFastingPlan({ userId, planId: this.plan.id, type }));
        if (outcome.ok) {
          // The saved state is the backend's now: a timer on the detail from before the save would tell otherwise.
          if (!this.host.isClosed && !(await this.reload())) this.cancelTimer();
          for (const route of this.options.refreshRoutes) eventBus.emit(AppEvent.refresh, route);
          return;
        }
        if (outcome.code === MEMBERS_ONLY_CODE) {
          this.failed(type, how);
          if (!this.host.isClosed) this.options.prompts.offerMembership();
          return;
        }
        const text = type === FastingSave.end ? outcome.answer?.msg || END_FAILED_TEXT : outcome.text;
        this.failed(type, how, text);
      })
      .then(() => undefined);
  }

  private failed(type: FastingSaveType, how: { automatic?: boolean }, text?: string): void {
    if (how.automatic) this.autoEndArmed = false;
    if (this.host.isClosed) return;
    if (text) toast(text);
    if (type === FastingSave.end && !this.isCounting) this.startTimer();
  }

  private targetReached(): boolean {
    const duration = this.detail.peek().durationMillis;
    // A plan without a target (a detail that lacks it) is never ended by the clock.
    return duration > 0 && this.elapsed >= duration;
  }

  private showZero(): void {
    this.elapsed = 0;
    this.elapsedText.value = '00:00:00';
  }

  /** The usage time of the fasting plans, from the first start on this page until the app leaves the front or the page closes. */
  private trackUsage(): void {
    if (this.usageTracked) return;
    this.usageTracked = true;
    trackUsageTime(this.host, StatisticsFeature.fastingPlan);
  }
}
