import { BackgroundImageType, type FastingPlanModel } from '@/core/models';
import { requestFastingPlanPage } from '@/core/net/api/fastingApi';
import { exclusive } from '@/kit/exclusive';
import type { RouteRef } from '@/kit/nav/routeRef';
import { toast } from '@/kit/overlays';
import { attachRecipeList, type RecipeListOwner } from '@/modules/diet';
import { attachPaging, type HearsRefresh, reloadOnRefresh } from '@/ui/paging';

/** The controller of a plan list's page: it holds the user and hears the "refresh" announcements. */
export type FastingPlanListOwner = RecipeListOwner & HearsRefresh;

export interface FastingPlanListOptions {
  /** The list's own route: the "refresh" announcements it reloads on. */
  readonly route: RouteRef<never, unknown>;
  /** Keys of the page request besides "current", "size" and "userId". */
  readonly pageKeys?: Readonly<Record<string, unknown>>;
  /** Opens the plan's detail page; resolves when that page has closed. */
  showPlan(plan: FastingPlanModel): Promise<unknown>;
}

/**
 * A paged list of fasting plans over the fasting background, as a part of its page's controller: the first page at
 * `start`, and again whenever a start or end of a fast announces the list's route; pull-down and pull-up page as
 * every list does.
 */
export class FastingPlanList {
  readonly recipeList: ReturnType<typeof attachRecipeList>;
  /** Opening a plan: a second tap while its page opens does nothing. */
  readonly opening = exclusive();
  readonly paging;

  constructor(
    private readonly owner: FastingPlanListOwner,
    private readonly options: FastingPlanListOptions,
  ) {
    this.recipeList = attachRecipeList(owner);
    const pageKeys = options.pageKeys ?? {};
    this.paging = attachPaging<FastingPlanModel>(owner, {
      requestPage: ({ current, size }) =>
        requestFastingPlanPage({ current, size, userId: this.recipeList.userId, ...pageKeys }),
      onNoAnswer: (text) => toast(text),
    });
  }

  /** The background and the first page; from the controller's `onInit`. */
  start(): void {
    void this.recipeList.loadBackground(BackgroundImageType.duanshi);
    void this.paging.load();
    reloadOnRefresh(this.owner, this.options.route, () => this.paging.load());
  }

  /** Opens the plan's detail page; resolves when that page has closed. */
  openPlan(plan: FastingPlanModel): Promise<void> {
    return this.opening.run(() => this.options.showPlan(plan)).then(() => undefined);
  }
}

/** Attaches a plan list to `owner`, which starts it from its `onInit`. */
export function attachFastingPlanList(owner: FastingPlanListOwner, options: FastingPlanListOptions): FastingPlanList {
  return new FastingPlanList(owner, options);
}
