import { withSimulatedBackends } from '@sim/testing';
import { takeWireLog } from '@sim/wire';
import { nav } from '@/kit';
import { put } from '@/kit/registry';
import { testRoute } from '@/kit/testing';
import { attachBodyProfile } from '@/modules/body/BodyDataController';
import { startWithCachedUser, startWithoutUser } from '@/modules/body/testing';
import { UserHolder } from '@/session/testing';
import { leaveOnboarding, skipOnboarding } from './leaveOnboarding';

withSimulatedBackends();

function Page() {
  return null;
}

beforeEach(() => {
  nav.reset();
  nav.configure(['/welcome', '/surveyIdea', '/main', '/vipCenter'].map((name) => ({ name, page: Page })));
});
afterEach(() => nav.reset());

describe('leaving the onboarding', () => {
  it.each([
    ['a member reaches the main tabs', { member: true }, '/main'],
    ['a non-member reaches the membership centre', { member: false }, '/vipCenter'],
    ['without a cached membership the user counts as a non-member', { member: true, cachedAsset: false }, '/vipCenter'],
  ])('%s, with no onboarding page left', async (_, user, target) => {
    await startWithCachedUser(user);
    void nav.offAllNamed(testRoute('/welcome'));
    void nav.toNamed(testRoute('/surveyIdea'));
    leaveOnboarding(put(new UserHolder()));
    expect(nav.routes.map((route) => route.name)).toEqual([target]);
  });

  it('without a cached user a skip sends nothing and leaves at once', async () => {
    await startWithoutUser();
    void nav.offAllNamed(testRoute('/welcome'));
    const owner = put(new UserHolder());
    await skipOnboarding(owner, attachBodyProfile(owner));
    expect(takeWireLog()).toEqual([]);
    expect(nav.routes.map((route) => route.name)).toEqual(['/vipCenter']);
  });
});
