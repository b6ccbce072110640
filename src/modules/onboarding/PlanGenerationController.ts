import { appLogger } from '@/core/util';
import { exclusive } from '@/kit/exclusive';
import { BodyDataController } from '@/modules/body';
import { type AppController, findAppController } from '@/session/AppController';
import { leaveOnboarding } from './leaveOnboarding';

/** The plan page's one action: the onboarding is marked done and left. */
export class PlanGenerationController extends BodyDataController {
  readonly starting = exclusive();
  readonly appController: AppController = findAppController();

  /** Saves the onboarding as done, then leaves it; a refusal keeps the page and its button. */
  async startPlan(): Promise<void> {
    await this.starting.run(async () => {
      try {
        await this.saveUserProfile(this.userIdText, () => leaveOnboarding(this), { skipFlag: 0, isOnboarding: 1 });
      } catch (error) {
        appLogger.info(`startPlan error: ${String(error)}`);
      }
    });
  }
}
