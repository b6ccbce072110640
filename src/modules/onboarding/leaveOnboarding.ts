import { appLogger } from '@/core/util';
import { nav } from '@/kit';
import type { BodyProfile } from '@/modules/body';
import { AppRoutes } from '@/routes/appRoutes';
import type { UserController } from '@/session/UserController';

/** An onboarding page's controller: it knows whether the user is a member. */
export interface OnboardingPage {
  readonly userController: UserController;
}

/** Ends the onboarding: every page gives way to the main tabs for a member, to the membership centre otherwise. */
export function leaveOnboarding(controller: OnboardingPage): void {
  if (controller.userController.isVip) void nav.offAllNamed(AppRoutes.main);
  else void nav.offAllNamed(AppRoutes.vipCenter);
}

/**
 * "跳过" of the survey and the body-data guide: the skip flag is saved (and no answer with it), then the onboarding
 * is left. Without a cached user nothing is sent and the onboarding is left at once: a missing profile reads as
 * skipped all the same. A refusal keeps the page; a save without an answer ends quietly.
 */
export async function skipOnboarding(controller: OnboardingPage, profile: BodyProfile): Promise<void> {
  const userId = profile.userIdText;
  if (userId === '') {
    leaveOnboarding(controller);
    return;
  }
  try {
    await profile.saveUserProfile(userId, () => leaveOnboarding(controller), { skipFlag: 1, isOnboarding: 1 });
  } catch (error) {
    appLogger.info(`skipOnboarding error: ${String(error)}`);
  }
}
