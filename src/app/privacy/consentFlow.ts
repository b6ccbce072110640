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
 * The consent sheet's two outcomes. Agreeing runs once however often it is tapped: one second after the first tap
 * the consent is stored, the sheet closed and the splash told. Refusing ends the app shortly after the tap and
 * stores nothing.
 */
export class ConsentFlow {
  private accepting = false;
  private refusing = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly steps: ConsentFlowSteps) {}

  get isAccepting(): boolean {
    return this.accepting;
  }

  agree(): void {
    if (this.accepting || this.refusing) return;
    this.accepting = true;
    this.later(ACCEPT_DELAY_MS, async () => {
      try {
        await this.steps.storeConsent();
      } catch {
        // An unwritable store only means the question comes again at the next start.
      }
      this.steps.close();
      this.steps.onConsent(true);
    });
  }

  disagree(): void {
    if (this.accepting || this.refusing) return;
    this.refusing = true;
    this.later(REFUSE_DELAY_MS, () => this.steps.exit());
  }

  /** Cancels what is still pending (the sheet went away before its timer fired). */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, run: () => void | Promise<void>): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void run();
    }, ms);
    this.timers.add(timer);
  }
}
