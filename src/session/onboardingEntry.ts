import { nav } from '@/kit';

/**
 * Replaces every page by the onboarding welcome page. The onboarding pages are not part of the app yet, so the
 * main tabs open in their place.
 */
export function openOnboardingWelcome(): void {
  nav.offAllNamed('/main');
}
