import type { FastingPlanModel } from '@/core/models';
import { nav } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { PagedFastingPlanController } from '../fastingPlan/PagedFastingPlanController';

/** "/mineFasting": the plans the user runs ("status" 1). */
export class MineFastingController extends PagedFastingPlanController {
  protected readonly route = AppRoutes.mineFasting;
  protected override readonly pageKeys = { status: 1 };

  protected showPlan(plan: FastingPlanModel): Promise<unknown> {
    return nav.toNamed(AppRoutes.mineFastingDetail, { fastingPlan: plan });
  }

  /** The empty list's "添加计划". */
  addPlan(): Promise<void> {
    return this.opening.run(() => nav.toNamed(AppRoutes.fastingPlan)).then(() => undefined);
  }
}
