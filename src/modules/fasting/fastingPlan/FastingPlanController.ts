import type { FastingPlanModel } from '@/core/models';
import { nav } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { PagedFastingPlanController } from './PagedFastingPlanController';

/** "/fastingPlan": the plan catalogue; the running plan opens as my plan. */
export class FastingPlanController extends PagedFastingPlanController {
  protected readonly route = AppRoutes.fastingPlan;

  protected showPlan(plan: FastingPlanModel): Promise<unknown> {
    const target = plan.status === 1 ? AppRoutes.mineFastingDetail : AppRoutes.fastingPlanDetail;
    return nav.toNamed(target, { fastingPlan: plan });
  }
}
