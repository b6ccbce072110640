/** The outcome of opening an app market or the web store. */
export class LaunchResult {
  private constructor(
    readonly success: boolean,
    /** The market or web-store key that opened; only on success. */
    readonly market: string | undefined,
    readonly isWeb: boolean,
    /** Why nothing opened; only on failure. */
    readonly reason: string | undefined,
  ) {}

  static success(market: string, isWeb = false): LaunchResult {
    return new LaunchResult(true, market, isWeb, undefined);
  }

  static failure(reason: string): LaunchResult {
    return new LaunchResult(false, undefined, false, reason);
  }

  toString(): string {
    return this.success
      ? `LaunchResult{success: true, market: ${this.market}, isWeb: ${this.isWeb}}`
      : `LaunchResult{success: false, reason: ${this.reason}}`;
  }
}
