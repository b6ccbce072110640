import type { FastingPlanModel } from '@/core/models';
import { nav } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { BaseController } from '@/ui/base/BaseController';
import { attachFastingPlanList } from '../fastingPlan/fastingPlanList';

/** "/mineFasting": the plans the user runs ("status" 1). */
export class MineFastingController extends BaseController {
  readonly plans = attachFastingPlanList(this, {
    route: AppRoutes.mineFasting,
    pageKeys: { status: 1 },
    showPlan: (plan: FastingPlanModel) => nav.toNamed(AppRoutes.mineFastingDetail, { fastingPlan: plan }),
  });

  override onInit(): void {
    super.onInit();
    this.plans.start();
  }

  /** The empty list's "添加计划". */
  addPlan(): Promise<void> {
    return this.plans.opening.run(() => nav.toNamed(AppRoutes.fastingPlan)).then(() => undefined);
  }
}
