import { nav } from '@/kit';
import { testRoute } from '@/kit/testing';
import {
  enterOnboardingFromLauncher,
  ONBOARDING_WELCOME_NAME,
  openOnboardingWelcome,
  provideOnboardingWelcome,
} from './onboardingEntry';

function Page() {
  return null;
}

const names = () => nav.routes.map((route) => route.name);

beforeEach(() => {
  nav.reset();
  nav.configure(['/splash', '/launcherGuide', '/main'].map((name) => ({ name, page: Page })));
  provideOnboardingWelcome(Page);
});
afterEach(() => {
  nav.reset();
  provideOnboardingWelcome(undefined);
});

describe('the way into the onboarding', () => {
  it('from the splash or a login replaces every page by the welcome page', () => {
    void nav.offAllNamed(testRoute('/splash'));
    void nav.toNamed(testRoute('/launcherGuide'));
    openOnboardingWelcome();
    expect(names()).toEqual([ONBOARDING_WELCOME_NAME]);
  });

  it('from the launcher guide replaces only that page', () => {
    void nav.offAllNamed(testRoute('/splash'));
    void nav.toNamed(testRoute('/launcherGuide'));
    enterOnboardingFromLauncher();
    expect(names()).toEqual(['/splash', ONBOARDING_WELCOME_NAME]);
  });

  it('opens the main tabs while no welcome page is provided', () => {
    provideOnboardingWelcome(undefined);
    void nav.offAllNamed(testRoute('/splash'));
    openOnboardingWelcome();
    expect(names()).toEqual(['/main']);
  });
});
