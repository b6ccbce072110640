import type { FastingPlanModel } from '@/core/models';
import { Controller } from '@/kit/controller';
import { nav } from '@/kit/nav';
import { find } from '@/kit/registry';
import { AppRoutes } from '@/routes/appRoutes';
import { UserController } from '@/session/UserController';
import { attachAppEvents } from '@/ui/base/appEvents';
import { attachFastingPlanList } from './fastingPlanList';

/** "/fastingPlan": the plan catalogue; the running plan opens as my plan. */
export class FastingPlanController extends Controller {
  readonly userController = find(UserController);
  readonly app = attachAppEvents(this);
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
