import { appLogger } from '@/core/util';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { find } from '@/kit/registry';
import { attachBodyProfile } from '@/modules/body';
import { type AppController, findAppController } from '@/session/AppController';
import { UserController } from '@/session/UserController';
import { leaveOnboarding } from './leaveOnboarding';

/** The plan page's one action: the onboarding is marked done and left. */
export class PlanGenerationController extends Controller {
  readonly userController = find(UserController);
  readonly profile = attachBodyProfile(this);
  readonly starting = exclusive();
  readonly appController: AppController = findAppController();

  /** Saves the onboarding as done, then leaves it; a refusal keeps the page and its button. */
  async startPlan(): Promise<void> {
    await this.starting.run(async () => {
      try {
        await this.profile.saveUserProfile(this.profile.userIdText, () => leaveOnboarding(this), {
          skipFlag: 0,
          isOnboarding: 1,
        });
      } catch (error) {
        appLogger.info(`startPlan error: ${String(error)}`);
      }
    });
  }
}
