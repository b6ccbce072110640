import { onAppResume } from './appResume';
import { basicParameters } from './basicParameters';
import { printLine } from './devConsole';
import { StOAIDUtils } from './oaidCache';
import type { StatisticsRepository } from './statisticsRepository';

/**
 * Sends one launch report per process: at start, then again at every return to the foreground until one is
 * delivered. A report counts as delivered only when its answer's code is 200.
 */
export class LaunchReporter {
  /** A launch report was delivered in this process. */
  launchReported = false;
  busy = false;
  _repository: StatisticsRepository | undefined;
  private stopWatching: (() => void) | undefined;

  /** Sends the report unless one is already on its way. Never fails. */
  async reportLaunchRaw(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const repository = this._repository;
      if (!repository) {
        printLine('_repository 未初始化');
        this.launchReported = false;
        return;
      }
      const params: Record<string, unknown> = { ...(await basicParameters(['c', 'd', 'r'])) };
      params.oaid = await StOAIDUtils.getOAID();
      params.businessId = '';
      params.totalCpm = '0';
      printLine(`reportLaunchRaw 调用参数：${JSON.stringify(params)}`);
      const answer = await repository.reportLaunch(params);
      if (answer.code !== 200) throw new Error(`code ${answer.code}: ${answer.msg ?? ''}`);
      this.launchReported = true;
      printLine(`reportLaunchRaw 调用成功：${answer.code}`);
    } catch (error) {
      this.launchReported = false;
      printLine(`reportLaunchRaw 调用失败：${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.busy = false;
    }
  }

  /** The retry step of a return to the foreground. */
  onResumed(): void {
    if (!this.launchReported && !this.busy) void this.reportLaunchRaw();
  }

  /** Watches the app's returns to the foreground for the rest of the process (once). */
  watchAppResume(subscribe: (listener: () => void) => () => void = onAppResume): void {
    this.stopWatching ??= subscribe(() => this.onResumed());
  }

  /** Whether returns to the foreground are being watched. */
  get watching(): boolean {
    return this.stopWatching !== undefined;
  }

  /** Tests: a fresh reporter state. */
  resetForTests(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.launchReported = false;
    this.busy = false;
    this._repository = undefined;
  }
}

export const launchReporter = new LaunchReporter();
