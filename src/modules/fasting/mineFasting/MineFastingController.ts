import type { FastingPlanModel } from '@/core/models';
import { Controller } from '@/kit/controller';
import { nav } from '@/kit/nav';
import { find } from '@/kit/registry';
import { AppRoutes } from '@/routes/appRoutes';
import { UserController } from '@/session/UserController';
import { attachAppEvents } from '@/ui/base/appEvents';
import { attachFastingPlanList } from '../fastingPlan/fastingPlanList';

/** "/mineFasting": the plans the user runs ("status" 1). */
export class MineFastingController extends Controller {
  readonly userController = find(UserController);
  readonly app = attachAppEvents(this);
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
