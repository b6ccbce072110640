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

/** Where the sheet stands: open, waiting out the agree delay, writing the consent, refused, or gone. */
type ConsentState = 'open' | 'accepting' | 'storing' | 'refused' | 'done';

/**
 * The consent sheet's two outcomes. Agreeing stores the consent one second after the tap, then closes the sheet and
 * tells the splash; further taps on "同意并继续" do nothing. Refusing ends the app shortly after the tap and stores
 * nothing: a refusal always wins while the consent is not being written, also during the agree delay, whose
 * pending step it calls off. Once the consent is written the sheet closes at once; after a refusal no tap acts.
 */
export class ConsentFlow {
  private state: ConsentState = 'open';
  private acceptTimer: ReturnType<typeof setTimeout> | undefined;
  private refuseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly steps: ConsentFlowSteps) {}

  get isDeciding(): boolean {
    return this.state !== 'open';
  }

  agree(): void {
    if (this.state !== 'open') return;
    this.state = 'accepting';
    this.acceptTimer = setTimeout(() => {
      this.acceptTimer = undefined;
      void this.accept();
    }, ACCEPT_DELAY_MS);
  }

  disagree(): void {
    if (this.state !== 'open' && this.state !== 'accepting') return;
    this.state = 'refused';
    clearTimeout(this.acceptTimer);
    this.acceptTimer = undefined;
    this.refuseTimer = setTimeout(() => {
      this.refuseTimer = undefined;
      this.steps.exit();
    }, REFUSE_DELAY_MS);
  }

  /** Cancels what is still pending (the sheet went away before its timer fired). */
  dispose(): void {
    this.state = 'done';
    clearTimeout(this.acceptTimer);
    clearTimeout(this.refuseTimer);
    this.acceptTimer = undefined;
    this.refuseTimer = undefined;
  }

  private async accept(): Promise<void> {
    if (this.state !== 'accepting') return;
    this.state = 'storing';
    try {
      await this.steps.storeConsent();
    } catch {
      // An unwritable store only means the question comes again at the next start.
    }
    if (this.state !== 'storing') return;
    this.state = 'done';
    this.steps.close();
    this.steps.onConsent(true);
  }
}
