import { Rx } from '@/kit/rx';

export type HeaderPhase = 'idle' | 'refreshing';
export type FooterPhase = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The state of a paged list's pull-down header and pull-up footer. The list's controller holds one, finishes the
 * header's refresh and the footer's load when its page request answers, and marks the end of the data.
 */
export class RefreshController {
  readonly header = new Rx<HeaderPhase>('idle');
  readonly footer = new Rx<FooterPhase>('idle');
  private headerWaiters: Array<(success: boolean) => void> = [];
  private footerWaiters: Array<(success: boolean) => void> = [];

  /** The header has been pulled: resolves (with success) when the refresh is finished or the header reset. */
  startRefresh(): Promise<boolean> {
    this.header.value = 'refreshing';
    return new Promise((resolve) => this.headerWaiters.push(resolve));
  }

  finishRefresh(success = true): void {
    this.header.value = 'idle';
    settle(this.headerWaiters.splice(0), success);
  }

  resetHeader(): void {
    this.finishRefresh(true);
  }

  /** The footer came into view: resolves when the load is finished or the footer reset. */
  startLoad(): Promise<boolean> {
    this.footer.value = 'loading';
    return new Promise((resolve) => this.footerWaiters.push(resolve));
  }

  /** Ends the footer's load; `noMore` when the last page has arrived. */
  finishLoad(success = true, noMore = false): void {
    this.footer.value = success ? (noMore ? 'noMore' : 'idle') : 'failed';
    settle(this.footerWaiters.splice(0), success);
  }

  finishLoadWithNoMore(): void {
    this.finishLoad(true, true);
  }

  /** Back to "more data may follow". */
  resetFooter(): void {
    this.footer.value = 'idle';
    settle(this.footerWaiters.splice(0), true);
  }
}

function settle(waiters: Array<(success: boolean) => void>, success: boolean): void {
  for (const resolve of waiters) resolve(success);
}

/** A list controller that owns a refresh controller. */
export interface HasRefreshController {
  readonly refreshController: RefreshController;
}

/** Takes both indicators out of their loading state, after a failed page request. */
export function resetRefreshController(list: HasRefreshController): void {
  const controller = list.refreshController;
  controller.finishLoad(true);
  controller.resetFooter();
  controller.finishRefresh(true);
  controller.resetHeader();
}
