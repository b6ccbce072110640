import { preloadablePage } from '@/kit/nav/preloadablePage';
import { provideOnboardingWelcome } from '@/session/onboardingEntry';

/** The onboarding's welcome page for the session's start-up and login roads; its code loads when it first opens. */
export function provideAppOnboardingEntry(): void {
  provideOnboardingWelcome(preloadablePage(() => import('@/modules/onboarding/GuideWelcomePage')).page);
}
