import { nav, type PageBuilder } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';

/** The route name the onboarding's welcome page is shown under (it has no entry in the route table). */
export const ONBOARDING_WELCOME_NAME = '/GuideWelcomePage';

let welcomePage: PageBuilder | undefined;

/**
 * Gives the session the onboarding's welcome page. The pages' layer draws it, so the app provides it at start-up
 * (tests provide their own); until then the main tabs open in its place.
 */
export function provideOnboardingWelcome(page: PageBuilder | undefined): void {
  welcomePage = page;
}

/** Replaces every page by the onboarding's welcome page (the splash and the login, for an onboarding not yet done). */
export function openOnboardingWelcome(): void {
  if (welcomePage) void nav.offAll(welcomePage, { name: ONBOARDING_WELCOME_NAME });
  else void nav.offAllNamed(AppRoutes.main);
}

/** Replaces only the top page (the launcher guide) by the onboarding's welcome page. */
export function enterOnboardingFromLauncher(): void {
  if (welcomePage) void nav.off(welcomePage, { name: ONBOARDING_WELCOME_NAME });
  else void nav.offAllNamed(AppRoutes.main);
}
