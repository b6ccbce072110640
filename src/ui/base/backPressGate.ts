/** What a back press on a page that leaves the app by a double press does. */
export type BackPressOutcome = 'leave' | 'hint';

/** The hint after a first press. */
export const LEAVE_HINT = '再按一次退出程序';

/**
 * The back-press memory of a page that is left by pressing back twice: the time of the last press answered with the
 * hint. A press within `windowMs` of it leaves; `inclusive` says whether a press exactly `windowMs` later still does.
 */
export class BackPressGate {
  private lastHintAt: number | undefined;

  constructor(
    private readonly windowMs: number,
    private readonly inclusive: boolean,
  ) {}

  press(now: number): BackPressOutcome {
    if (this.lastHintAt !== undefined) {
      const since = now - this.lastHintAt;
      if (since < this.windowMs || (this.inclusive && since === this.windowMs)) return 'leave';
    }
    this.lastHintAt = now;
    return 'hint';
  }
}
