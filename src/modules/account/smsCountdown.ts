import type { Controller } from '@/kit/controller';
import { toast } from '@/kit/overlays';
import { Rx } from '@/kit/rx';

/** The send-code button's texts of a page: the count's suffix and the label once the count is over. */
export interface CountdownLabels {
  readonly suffix: string;
  readonly again: string;
}

export const COUNTDOWN_SECONDS = 60;

/**
 * The resend countdown of an SMS-code button: after a code is sent the button waits, counting the seconds down
 * from 60 once a second, and then offers to send again. One timer at a time; it ends with its controller.
 */
export class SmsCountdown {
  readonly countdown = new Rx(COUNTDOWN_SECONDS);
  readonly canSend = new Rx(true);
  readonly sendButtonText = new Rx('获取验证码');
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly labels: CountdownLabels,
    owner: Controller,
  ) {
    owner.addDisposer(() => this.cancel());
  }

  /** After a code was sent: the button waits until the count is over. A running count starts again. */
  start(): void {
    this.cancel();
    this.canSend.value = false;
    this.countdown.value = COUNTDOWN_SECONDS;
    toast('短信验证码已发送，请注意查收');
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.countdown.peek() <= 0) {
      this.canSend.value = true;
      this.sendButtonText.value = this.labels.again;
      this.countdown.value = COUNTDOWN_SECONDS;
      this.cancel();
      return;
    }
    this.countdown.value -= 1;
    this.sendButtonText.value = `${this.countdown.peek()}${this.labels.suffix}`;
  }

  /** Whether a timer runs (tests). */
  get running(): boolean {
    return this.timer !== undefined;
  }

  private cancel(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
