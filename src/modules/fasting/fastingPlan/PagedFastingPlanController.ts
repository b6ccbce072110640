import { BackgroundImageType, type FastingPlanModel } from '@/core/models';
import { requestFastingPlanPage } from '@/core/net/api/fastingApi';
import { exclusive } from '@/kit/exclusive';
import type { RouteRef } from '@/kit/nav/routeRef';
import { toast } from '@/kit/overlays';
import { RecipeListController } from '@/modules/diet';
import { attachPaging, reloadOnRefresh } from '@/ui/paging';

/**
 * A paged list of fasting plans: the first page at start, and again whenever a start or end of a fast announces
 * this list's route; pull-down and pull-up page as every list does.
 */
export abstract class PagedFastingPlanController extends RecipeListController {
  /** The list's own route: the "refresh" announcements it reloads on. */
  protected abstract readonly route: RouteRef<never, unknown>;
  /** Keys of the page request besides "current", "size" and "userId". */
  protected readonly pageKeys: Readonly<Record<string, unknown>> = {};
  /** Opening a plan: a second tap while its page opens does nothing. */
  readonly opening = exclusive();

  readonly paging = attachPaging<FastingPlanModel>(this, {
    requestPage: ({ current, size }) =>
      requestFastingPlanPage({ current, size, userId: this.userId, ...this.pageKeys }),
    onNoAnswer: (text) => toast(text),
  });

  override onInit(): void {
    super.onInit();
    void this.loadBackground(BackgroundImageType.duanshi);
    void this.paging.load();
    reloadOnRefresh(this, this.route, () => this.paging.load());
  }

  /** Opens the plan's detail page; resolves when that page has closed. */
  openPlan(plan: FastingPlanModel): Promise<void> {
    return this.opening.run(() => this.showPlan(plan)).then(() => undefined);
  }

  protected abstract showPlan(plan: FastingPlanModel): Promise<unknown>;
}
