import type { ApiResponsePagedListData, ApiResponseResult } from '@/core/models';
import { answered, request } from '@/core/net/request';
import { afterNextFrame } from '@/kit/frame';
import { LatestLoad } from '@/kit/latest';
import { Rx } from '@/kit/rx';
import type { DisposerOwner } from '@/kit/workers';
import { RefreshController, resetRefreshController } from '../refresh/RefreshController';
import { ScrollHandle } from './ScrollHandle';

/** The page a list asks for: "current" (from 1) and "size". */
export interface PageQuery {
  readonly current: number;
  readonly size: number;
}

/** Sends one page request: the carrier's wrapper with "current", "size" and its own keys. */
export type PageRequest<T> = (page: PageQuery) => Promise<ApiResponseResult<ApiResponsePagedListData<T>>>;

export interface PagingOptions<T> {
  requestPage: PageRequest<T>;
  /** A step between a page's answer and the list (the food bank puts its chosen foods in place of their rows). */
  merge?: (records: readonly T[]) => readonly T[];
  /** A first page that got no answer, with the request's fixed text (the list then claims nothing). */
  onNoAnswer?: (text: string) => void;
  pageSize?: number;
}

/** Pages of this many rows, unless a carrier says otherwise. */
export const PAGE_SIZE = 10;

/**
 * The paging part of a list controller: a pull-to-refresh list that asks for pages of 10 from page 1; the first
 * page replaces the rows, later pages append, and once the rows reach the answer's total the footer shows "no more".
 * Attach it in the controller's constructor or `onInit` with `attachPaging` (it ends with the controller):
 *
 *   readonly paging = attachPaging(this, {
 *     requestPage: ({ current, size }) => requestDiyRecipePage({ current, size, userId: this.userId }),
 *   });
 *   override onInit() { super.onInit(); void this.paging.load(); }
 *
 * The page binds `paging.refreshController` to `AppRefreshHeader`/`AppRefreshFooter` (pull-down `load()`, pull-up
 * `loadNextPage()`), `paging.scrollController.attach` to its scrolling element, and reads `paging.items`.
 *
 * Rules it keeps: the page number advances only when a page is requested and goes back when that page fails (no
 * page is skipped); a failed next page keeps the rows (a first page that throws empties them); a first-page load
 * supersedes every pending load, and a superseded answer changes nothing; a pull-up while a load is pending or at
 * "no more" sends nothing. Loads never throw.
 */
export class PagedList<T> {
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollHandle();
  /** The page last asked for, sent as "current". */
  currentPage = 1;
  readonly pageSize: number;
  readonly items = new Rx<readonly T[]>([]);
  /** Whether the rows are what an answer said: false until a first page is answered, and after one went unanswered. */
  readonly answered = new Rx(false);

  private readonly requestPage: PageRequest<T>;
  private readonly merge?: (records: readonly T[]) => readonly T[];
  private readonly onNoAnswer?: (text: string) => void;
  private readonly loads = new LatestLoad();
  private pending: 'first' | 'next' | undefined;
  private exhausted = false;
  /** Rows taken out after the backend deleted them, since the last page came: its later pages moved up by as many. */
  private removedSinceLoad = 0;
  /** The leading records of the page on its way that the list holds already (they moved up into it). */
  private heldInNextPage = 0;
  private frameSteps: Array<() => void> = [];
  private disposed = false;

  constructor(options: PagingOptions<T>) {
    this.requestPage = options.requestPage;
    this.merge = options.merge;
    this.onNoAnswer = options.onNoAnswer;
    this.pageSize = options.pageSize ?? PAGE_SIZE;
  }

  /** Whether the rows reach the total: a pull-up then sends nothing. */
  get isExhausted(): boolean {
    return this.exhausted;
  }

  /** Whether a page request is on its way. */
  get isLoading(): boolean {
    return this.pending !== undefined;
  }

  /**
   * The first page (`loadMore` false: pull-down, the first showing, a reload) or the page `currentPage` names
   * (`loadMore` true: use `loadNextPage`, which advances it).
   */
  async load({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    if (this.disposed) return;
    if (loadMore && (this.exhausted || this.pending !== undefined)) {
      this.settleIdleFooter();
      return;
    }
    if (!loadMore) {
      this.currentPage = 1;
      this.exhausted = false;
      this.removedSinceLoad = 0;
      this.heldInNextPage = 0;
      this.cancelFrameSteps();
    }
    this.pending = loadMore ? 'next' : 'first';
    const page = this.currentPage;
    const outcome = await this.loads.run(() => request(() => this.requestPage({ current: page, size: this.pageSize })));
    if (outcome === undefined) return;
    this.pending = undefined;

    if (!outcome.ok) {
      if (loadMore) this.currentPage = Math.max(1, page - 1);
      // No answer could be read: a first page leaves nothing it could vouch for; a next page keeps the rows.
      if (!answered(outcome) && !loadMore) {
        this.answered.value = false;
        this.items.forceValue([]);
        this.onNoAnswer?.(outcome.text);
      }
      resetRefreshController(this);
      return;
    }

    const data = outcome.data;
    const records = data?.records ?? [];
    const fresh = loadMore ? records.slice(this.heldInNextPage) : records;
    if (loadMore) {
      this.removedSinceLoad = 0;
      this.heldInNextPage = 0;
    }
    const taken = this.merge ? this.merge(fresh) : fresh;
    const total = data?.total ?? 0;
    if (loadMore) {
      this.refreshController.finishLoad(true);
    } else {
      this.refreshController.finishRefresh(true);
      this.refreshController.resetFooter();
    }
    const rows = loadMore ? [...this.items.peek(), ...taken] : [...taken];
    if (rows.length >= total) {
      this.exhausted = true;
      this.afterFrame(() => this.refreshController.finishLoadWithNoMore());
    }
    if (!loadMore) this.afterFrame(() => this.scrollController.jumpToTop());
    this.answered.value = true;
    this.items.forceValue(rows);
  }

  /** The pull-up: asks for the next page, unless the rows are complete or a load is pending. */
  loadNextPage(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.exhausted || this.pending !== undefined) {
      this.settleIdleFooter();
      return Promise.resolve();
    }
    if (this.removedSinceLoad > 0) {
      // The backend's rows after the deleted ones moved up: ask for the page that now holds the first row not shown
      // and leave out what of it is shown already, so that no row is skipped.
      const shown = this.items.peek().length;
      this.currentPage = Math.floor(shown / this.pageSize) + 1;
      this.heldInNextPage = shown % this.pageSize;
    } else {
      this.currentPage += 1;
    }
    return this.load({ loadMore: true });
  }

  /**
   * Takes out the rows the backend has just deleted, without a reload; the next page then starts where the backend's
   * rows now are.
   */
  removeItems(deleted: (item: T) => boolean): void {
    const rows = this.items.peek();
    const kept = rows.filter((item) => !deleted(item));
    this.removedSinceLoad += rows.length - kept.length;
    this.items.value = kept;
  }

  /** Ends the refresh and scroll controllers and drops answers still on their way. */
  disposePaging(): void {
    this.disposed = true;
    this.loads.close();
    this.cancelFrameSteps();
    this.scrollController.dispose();
    resetRefreshController(this);
  }

  /** A pull-up that sends nothing ends its footer at once (at "no more" when the rows are complete). */
  private settleIdleFooter(): void {
    const footer = this.refreshController;
    if (this.exhausted && footer.footer.peek() !== 'loading') return;
    if (this.exhausted && this.frameSteps.length === 0) footer.finishLoadWithNoMore();
    else footer.finishLoad(true);
  }

  private afterFrame(step: () => void): void {
    const cancel = afterNextFrame(() => {
      this.frameSteps = this.frameSteps.filter((c) => c !== cancel);
      step();
    });
    this.frameSteps.push(cancel);
  }

  private cancelFrameSteps(): void {
    for (const cancel of this.frameSteps.splice(0)) cancel();
  }
}

/** A paging part that ends with `owner` (a controller): its answers are dropped once the owner is closed. */
export function attachPaging<T>(owner: DisposerOwner, options: PagingOptions<T>): PagedList<T> {
  const paging = new PagedList(options);
  owner.addDisposer(() => paging.disposePaging());
  return paging;
}
