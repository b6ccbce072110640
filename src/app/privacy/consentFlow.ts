import { exclusive } from '@/kit/exclusive';

/** Delay between the tap on "同意并继续" and the stored consent. */
export const ACCEPT_DELAY_MS = 1000;
/** Delay between the tap on "不同意" and the end of the app. */
export const REFUSE_DELAY_MS = 100;

export interface ConsentFlowSteps {
  /** Stores the consent; may resolve to nothing when the store is not open. */
  storeConsent: () => Promise<unknown>;
  /** Closes the consent sheet. */
  close: () => void;
  /** Tells the splash that the user agreed. */
  onConsent: (agreed: boolean) => void;
  /** Ends the app. */
  exit: () => void;
}

/**
 * The consent sheet's two outcomes, one exclusive decision: whichever is tapped first runs and every later tap on
 * either button does nothing while the sheet is up. Agreeing stores the consent one second after the tap, then
 * closes the sheet and tells the splash. Refusing ends the app shortly after the tap and stores nothing.
 */
export class ConsentFlow {
  private readonly decision = exclusive();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private release: () => void = () => {};
  /** Resolves when the sheet goes away: the decision is held until then. */
  private readonly gone = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  constructor(private readonly steps: ConsentFlowSteps) {}

  get isDeciding(): boolean {
    return this.decision.busy.peek();
  }

  agree(): void {
    void this.decision.run(async () => {
      if (!(await this.after(ACCEPT_DELAY_MS))) return;
      try {
        await this.steps.storeConsent();
      } catch {
        // An unwritable store only means the question comes again at the next start.
      }
      this.steps.close();
      this.steps.onConsent(true);
      await this.gone;
    });
  }

  disagree(): void {
    void this.decision.run(async () => {
      if (!(await this.after(REFUSE_DELAY_MS))) return;
      this.steps.exit();
      await this.gone;
    });
  }

  /** Cancels what is still pending (the sheet went away before its timer fired). */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.release();
  }

  /** Resolves true after `ms`, or false at once when the sheet has gone meanwhile. */
  private after(ms: number): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve(!this.disposed);
      }, ms);
      this.timers.add(timer);
      void this.gone.then(() => resolve(false));
    });
  }
}
