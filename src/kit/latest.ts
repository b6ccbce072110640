import type { DisposerOwner } from './workers';

/**
 * Loads of which only the latest counts: each `run` (or `begin`) numbers a new load, and an answer counts only while
 * no later load has started and the owner is open. A controller keeps one per kind of load (a day chip, a search,
 * a reload after an edit):
 *
 *   private readonly loads = latest(this);
 *   async load(day: string) {
 *     const outcome = await this.loads.run(() => request(() => DayRecordApi.instance.dayRecord({ day })));
 *     if (outcome === undefined) return; // a later load started, or the page closed
 *     …
 *   }
 */
export class LatestLoad {
  private count = 0;
  private closed = false;

  /** Starts a load; the check it gives is true while this load is the latest and the owner is open. */
  begin(): () => boolean {
    const mine = ++this.count;
    return () => !this.closed && mine === this.count;
  }

  /** Runs `task` as the latest load: its result, or undefined once a later load started or the owner closed. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    const current = this.begin();
    const result = await task();
    return current() ? result : undefined;
  }

  /** Drops every answer still on its way, and those of loads started later. */
  close(): void {
    this.closed = true;
  }
}

/** A new latest-load counter that ends with `owner` (a controller): no answer counts after the owner closed. */
export function latest(owner?: DisposerOwner): LatestLoad {
  const loads = new LatestLoad();
  owner?.addDisposer(() => loads.close());
  return loads;
}
