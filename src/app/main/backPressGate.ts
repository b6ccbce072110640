import { BackPressGate as TimedBackPressGate } from '@/ui/base/backPressGate';

export { type BackPressOutcome, LEAVE_HINT } from '@/ui/base/backPressGate';

/** A second press within this many milliseconds of the hinted one leaves the app (inclusive). */
export const LEAVE_WINDOW_MS = 1000;

/** The back-press memory of the main tabs. One per process, shared by every main page, never cleared. */
export class BackPressGate extends TimedBackPressGate {
  constructor(windowMs = LEAVE_WINDOW_MS) {
    super(windowMs, true);
  }
}

export const mainBackPressGate = new BackPressGate();
