import type { FastingPlanModel } from '@/core/models';
import { nav } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { BaseController } from '@/ui/base/BaseController';
import { attachFastingPlanList } from './fastingPlanList';

/** "/fastingPlan": the plan catalogue; the running plan opens as my plan. */
export class FastingPlanController extends BaseController {
  readonly plans = attachFastingPlanList(this, {
    route: AppRoutes.fastingPlan,
    showPlan: (plan: FastingPlanModel) => {
      const target = plan.status === 1 ? AppRoutes.mineFastingDetail : AppRoutes.fastingPlanDetail;
      return nav.toNamed(target, { fastingPlan: plan });
    },
  });

  override onInit(): void {
    super.onInit();
    this.plans.start();
  }
}
