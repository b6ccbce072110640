import { nav } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';

/**
 * Replaces every page by the onboarding welcome page. The onboarding pages are not part of the app yet, so the
 * main tabs open in their place.
 */
export function openOnboardingWelcome(): void {
  nav.offAllNamed(AppRoutes.main);
}
