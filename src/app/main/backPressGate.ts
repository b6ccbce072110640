/** What a back press on the main tabs does. */
export type BackPressOutcome = 'leave' | 'hint';

/** A second press within this many milliseconds of the hinted one leaves the app (inclusive). */
export const LEAVE_WINDOW_MS = 1000;

export const LEAVE_HINT = '再按一次退出程序';

/**
 * The back-press memory of the main tabs: the time of the last press answered with the hint. One per process,
 * shared by every main page, never cleared.
 */
export class BackPressGate {
  private lastHintAt: number | undefined;

  constructor(private readonly windowMs = LEAVE_WINDOW_MS) {}

  press(now: number): BackPressOutcome {
    if (this.lastHintAt !== undefined && now - this.lastHintAt <= this.windowMs) return 'leave';
    this.lastHintAt = now;
    return 'hint';
  }
}

export const mainBackPressGate = new BackPressGate();
