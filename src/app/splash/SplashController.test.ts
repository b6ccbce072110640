import { contentOf } from '@sim/content/state';
import { withSimulatedBackends } from '@sim/testing';
import { createUser, issueToken, LoginType } from '@sim/users';
import { lastWireRecord, setFault, takeWireLog } from '@sim/wire';
import { UserInfo } from '@/core/models';
import {
  readStoredString,
  readStoredToken,
  StoreKey,
  setStoredFlag,
  writeStoredJson,
  writeStoredString,
  writeStoredToken,
} from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';
import { isRegistered, nav, put, registry, toast } from '@/kit';
import { testRoute } from '@/kit/testing';
import { AppRoutes } from '@/routes/appRoutes';
import { openOnboardingWelcome } from '@/session/onboardingEntry';
import { UserController } from '@/session/UserController';
import { SDK_START_TIMEOUT_MS, SplashController } from './SplashController';
import { type SplashServices, splashServices } from './splashServices';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));
vi.mock('@/session/onboardingEntry', () => ({ openOnboardingWelcome: vi.fn() }));

withSimulatedBackends();

function Page() {
  return null;
}

interface Started {
  controller: SplashController;
  services: SplashServices & { consent: (agreed: boolean) => void; calls: string[] };
}

/** The splash as the route table starts it, on services that record their calls. */
function startSplash(oaid = 'oaid-from-sdk', overrides: Partial<SplashServices> = {}): Started {
  const calls: string[] = [];
  let consent: (agreed: boolean) => void = () => {};
  const services = {
    calls,
    consentStored: splashServices.consentStored,
    consent: (agreed: boolean) => consent(agreed),
    askConsent: (onConsent: (agreed: boolean) => void) => {
      calls.push('askConsent');
      consent = onConsent;
    },
    startConsentedServices: () => calls.push('consentedServices'),
    startStatistics: async () => {
      calls.push('statistics');
      return oaid;
    },
    ensureAndroidId: async () => {
      calls.push('androidId');
      await splashServices.ensureAndroidId();
    },
    registerWechat: async () => {
      calls.push('wechat');
    },
    storeOaidOnce: (value: string) => {
      calls.push(`oaid:${value}`);
      splashServices.storeOaidOnce(value);
    },
    ...overrides,
  };
  void nav.offAllNamed(testRoute('/splash'));
  put(new UserController(), { permanent: true });
  const controller = put(new SplashController(services));
  return { controller, services };
}

const routeName = () => nav.current?.name;
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
const paths = () => takeWireLog().map((record) => record.path);

async function consentAndGuideSeen(): Promise<void> {
  await setStoredFlag(StoreKey.privacyStatus);
  await setStoredFlag(StoreKey.hasEnteredGuideSetting);
}

/** A stored account whose body profile has `skipFlag` (no profile at all for undefined). */
async function storedUser(skipFlag: number | undefined): Promise<number> {
  const user = createUser({ tourist: true, login_type: LoginType.tourist });
  const token = issueToken(user);
  await writeStoredJson(StoreKey.userInfo, UserInfo.fromJson({ id: user.id, login_type: 1, token }));
  await writeStoredToken(token);
  if (skipFlag !== undefined) {
    contentOf(user.id).profile = {
      id: 1,
      oaid: '',
      age: 30,
      height: 170,
      gender: 1,
      initialWeight: 70,
      targetWeight: 60,
      skipFlag,
      createMillis: 0,
      updateMillis: 0,
    };
  }
  return user.id;
}

beforeEach(async () => {
  await openMemoryPreferences();
  registry.reset();
  nav.reset();
  nav.configure(['/splash', '/main', '/launcherGuide'].map((name) => ({ name, page: Page })));
  vi.mocked(toast).mockClear();
  vi.mocked(openOnboardingWelcome).mockClear();
});

describe('the start-up decisions', () => {
  it('asks for consent first and starts nothing that reads the device before it is given', async () => {
    const { services } = startSplash();
    await vi.waitFor(() => expect(services.calls).toEqual(['askConsent']));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(services.calls).toEqual(['askConsent']);
    expect(routeName()).toBe('/splash');
    expect(paths()).toEqual([]);

    services.consent(true);
    await vi.waitFor(() => expect(routeName()).toBe('/launcherGuide'));
    expect(services.calls).toEqual([
      'askConsent',
      'consentedServices',
      'statistics',
      'androidId',
      'wechat',
      'oaid:oaid-from-sdk',
    ]);
  });

  it('on a first start registers a tourist before the launcher guide opens, and reads no profile', async () => {
    await setStoredFlag(StoreKey.privacyStatus);
    startSplash();
    await vi.waitFor(() => expect(routeName()).toBe('/launcherGuide'));
    expect(readStoredToken()).not.toBe('');
    expect(paths()).not.toContain('/velmora/userProfile/detail');
    expect(readStoredString(StoreKey.androidId)).not.toBe('');
    await vi.waitFor(() => expect(readStoredString(StoreKey.devicesOaid)).toBe('oaid-from-sdk'));
  });

  describe('with a statistics SDK that does not answer', () => {
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    it("goes on without the OAID after three seconds; the SDK's late OAID is stored when it comes", async () => {
      await setStoredFlag(StoreKey.privacyStatus);
      let answer: (oaid: string) => void = () => {};
      const { services } = startSplash('', {
        startStatistics: () => {
          services.calls.push('statistics');
          return new Promise((resolve) => (answer = resolve));
        },
      });
      await vi.waitFor(() => expect(services.calls).toContain('statistics'));
      await vi.advanceTimersByTimeAsync(SDK_START_TIMEOUT_MS - 200);
      expect(services.calls).not.toContain('androidId');
      await vi.advanceTimersByTimeAsync(200);
      await vi.waitFor(() => expect(routeName()).toBe('/launcherGuide'));
      expect(services.calls).toEqual(['consentedServices', 'statistics', 'androidId', 'wechat', 'oaid:']);
      expect(readStoredString(StoreKey.devicesOaid)).toBe('');
      answer('late-oaid');
      await vi.waitFor(() => expect(readStoredString(StoreKey.devicesOaid)).toBe('late-oaid'));
    });

    it('goes on three seconds after asking it for the Android id', async () => {
      await setStoredFlag(StoreKey.privacyStatus);
      const { services } = startSplash('oaid-from-sdk', {
        ensureAndroidId: () => {
          services.calls.push('androidId');
          return new Promise(() => {});
        },
      });
      await vi.waitFor(() => expect(services.calls).toContain('androidId'));
      await vi.advanceTimersByTimeAsync(SDK_START_TIMEOUT_MS - 200);
      expect(services.calls).not.toContain('wechat');
      await vi.advanceTimersByTimeAsync(200);
      await vi.waitFor(() => expect(routeName()).toBe('/launcherGuide'));
      await vi.waitFor(() => expect(readStoredString(StoreKey.devicesOaid)).toBe('oaid-from-sdk'));
    });
  });

  it('waits for the tourist registration but not for the rest of its login', async () => {
    await consentAndGuideSeen();
    const { controller } = startSplash();
    const login = vi.spyOn(controller.userController, 'onLoginSuccess');
    // The rest of the login never ends here; the splash still goes on as the new account.
    login.mockImplementation(async (user) => {
      const original = UserController.prototype.onLoginSuccess.bind(controller.userController);
      void original(user);
      await new Promise(() => {});
    });
    // A new tourist has no body profile yet: the onboarding comes next.
    await vi.waitFor(() => expect(openOnboardingWelcome).toHaveBeenCalledOnce());
    expect(login).toHaveBeenCalledOnce();
    const sent = paths();
    expect(sent.indexOf('/login/doRegisterTourist')).toBeLessThan(sent.indexOf('/velmora/userProfile/detail'));
    expect(readStoredToken()).toBe(login.mock.calls[0][0].token);
  });

  it.each([
    ['skip flag 0 opens the main tabs', 0, '/main', false],
    ['skip flag 1 opens the onboarding', 1, '/splash', true],
    ['no profile opens the onboarding', undefined, '/splash', true],
  ])('a later start with a token: %s', async (_, skipFlag, route, onboarding) => {
    await consentAndGuideSeen();
    const userId = await storedUser(skipFlag);
    startSplash();
    if (onboarding) await vi.waitFor(() => expect(openOnboardingWelcome).toHaveBeenCalledOnce());
    else await vi.waitFor(() => expect(routeName()).toBe(route));
    expect(routeName()).toBe(route);
    if (!onboarding) {
      // The splash's controller went with its route; the app-wide user controller stays.
      expect(isRegistered(SplashController)).toBe(false);
      expect(isRegistered(UserController)).toBe(true);
    }
    const sent = paths();
    // No tourist registration; the membership refresh runs beside the profile request.
    expect(sent).not.toContain('/login/doRegisterTourist');
    expect(sent).toEqual(expect.arrayContaining(['/customer/asset', '/velmora/userProfile/detail']));
    expect(userId).toBeGreaterThan(0);
  });

  it.each([
    ['another code shows its message', { kind: 'code', code: 500, msg: '资料读取失败' } as const, ['资料读取失败']],
    ['a failed request is silent', { kind: 'status500' } as const, []],
    ['no answer at all is silent', { kind: 'offline' } as const, []],
    [
      'another code without a message shows the general text',
      { kind: 'code', code: 500, msg: '' } as const,
      ['请求失败，请稍后再试'],
    ],
  ])('a profile answer where %s, then the main tabs', async (_, fault, shown) => {
    await consentAndGuideSeen();
    await storedUser(0);
    setFault('/velmora/userProfile/detail', fault);
    startSplash();
    await vi.waitFor(() => expect(routeName()).toBe('/main'));
    expect(toasts()).toEqual(shown);
    expect(openOnboardingWelcome).not.toHaveBeenCalled();
  });

  it("asks for the main tabs' code only once the profile request is on its way", async () => {
    await consentAndGuideSeen();
    await storedUser(0);
    const preload = vi.spyOn(nav, 'preload');
    const { controller } = startSplash();
    const fetchProfile = vi.spyOn(controller, 'fetchBodyProfile');
    // The way to the main tabs encrypts the profile request's fields first, which takes a while on a busy machine.
    await vi.waitFor(() => expect(routeName()).toBe('/main'), { timeout: 4000 });
    expect(preload).toHaveBeenCalledWith(AppRoutes.main);
    expect(fetchProfile.mock.invocationCallOrder[0]).toBeLessThan(preload.mock.invocationCallOrder[0] ?? 0);
  });

  it('opens the main tabs when the way after the account step breaks', async () => {
    await consentAndGuideSeen();
    await storedUser(0);
    const { controller } = startSplash();
    vi.spyOn(controller, 'fetchBodyProfile').mockRejectedValue(new Error('broken'));
    await vi.waitFor(() => expect(routeName()).toBe('/main'));
  });

  it('without any account (the registration failed) asks for the profile with an empty user id and goes on', async () => {
    await consentAndGuideSeen();
    setFault('/login/doRegisterTourist', { kind: 'offline' });
    const { controller } = startSplash();
    const fetchProfile = vi.spyOn(controller, 'fetchBodyProfile');
    await vi.waitFor(() => expect(routeName()).toBe('/main'));
    expect(fetchProfile).toHaveBeenCalledWith('', expect.any(Function), expect.any(Function));
    // The request road leaves a blank value out of the body.
    const sent = lastWireRecord('/velmora/userProfile/detail');
    expect(sent).toBeDefined();
    expect(sent?.body).not.toHaveProperty('userId');
    expect(controller.userController.userInfo.value).toBeUndefined();
    expect(controller.userController.isLoggedIn.value).toBe(false);
    expect(readStoredToken()).toBe('');
  });

  it('takes unreadable stored values as none instead of stopping on the splash', async () => {
    await writeStoredString(StoreKey.privacyStatus, 'true');
    await writeStoredString(StoreKey.userInfo, '{not json');
    const { services, controller } = startSplash();
    await vi.waitFor(() => expect(services.calls).toEqual(['askConsent']));
    expect(controller.userController.userInfo.value).toBeUndefined();
    services.consent(true);
    await vi.waitFor(() => expect(routeName()).toBe('/launcherGuide'));
  });

  it('never overwrites a stored OAID, and stores the first one', async () => {
    await consentAndGuideSeen();
    await storedUser(0);
    await writeStoredString(StoreKey.devicesOaid, 'first-oaid');
    startSplash('second-oaid');
    await vi.waitFor(() => expect(routeName()).toBe('/main'));
    expect(readStoredString(StoreKey.devicesOaid)).toBe('first-oaid');
  });
});
