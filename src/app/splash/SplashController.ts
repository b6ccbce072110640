import type { BodyDataModel } from '@/core/models/user';
import { readStoredFlag, readStoredToken, readStoredUserInfo, StoreKey } from '@/core/storage';
import { appLogger } from '@/core/util';
import { nav } from '@/kit';
import { Controller } from '@/kit/controller';
import { afterNextFrame } from '@/kit/frame';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { AppRoutes } from '@/routes/appRoutes';
import { fetchBodyProfile } from '@/session/fetchBodyProfile';
import { openOnboardingWelcome } from '@/session/onboardingEntry';
import { readOrNothing } from '@/session/readOrNothing';
import { registerTourist } from '@/session/registerTourist';
import { UserController } from '@/session/UserController';
import { type SplashServices, splashServices } from './splashServices';
import { withinTime } from './withinTime';

/** How long start-up waits for the statistics SDK's start (and for the Android id it gives) before it goes on. */
export const SDK_START_TIMEOUT_MS = 3000;

/**
 * The start-up decisions after the splash's first frame: consent, the device services, an account for the device,
 * then the first real page (the launcher guide, the onboarding or the main tabs). Each step hands on to the next
 * without anyone awaiting the chain.
 */
export class SplashController extends Controller {
  readonly userController = find(UserController);
  readonly bodyData = new Rx<BodyDataModel | undefined>(undefined);

  constructor(private readonly services: SplashServices = splashServices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(afterNextFrame(() => void this.onFirstFrame()));
  }

  async onFirstFrame(): Promise<void> {
    if (this.services.consentStored()) {
      this.initServices();
      return;
    }
    this.services.askConsent((agreed) => {
      if (agreed) this.initServices();
    });
  }

  /**
   * Starts what collects device information (only ever after consent) and goes on once the SDK has answered, or
   * without its OAID when it has not answered within `SDK_START_TIMEOUT_MS`: its start (and the launch report) runs
   * on, and the OAID it gives later is stored then.
   */
  initServices(): void {
    this.services.startConsentedServices();
    const started = this.services.startStatistics().catch(() => '');
    void withinTime(() => started, SDK_START_TIMEOUT_MS).then((answer) => {
      if (answer.late) void started.then((oaid) => this.services.storeOaidOnce(oaid));
      void this.onSdkReady(answer.late ? '' : answer.value);
    });
  }

  async onSdkReady(oaid: string): Promise<void> {
    try {
      // The Android id comes from the SDK too: one that does not answer holds start-up no longer than its start.
      await withinTime(() => this.services.ensureAndroidId(), SDK_START_TIMEOUT_MS);
    } catch (error) {
      appLogger.error(`ensureAndroidId error: ${String(error)}`);
    }
    void this.registerWechatAndRoute(oaid);
  }

  async registerWechatAndRoute(oaid: string): Promise<void> {
    await this.services.registerWechat();
    this.services.storeOaidOnce(oaid);
    void this.route().catch((error: unknown) => {
      // Whatever broke on the way, the splash does not stay: the main tabs open without the profile.
      appLogger.error(`route error: ${String(error)}`);
      this.goHome();
    });
  }

  async route(): Promise<void> {
    if (readOrNothing(readStoredToken, '', StoreKey.token) !== '') {
      void this.userController.refreshUserAsset();
    } else {
      try {
        await this.registerTourist();
      } catch (error) {
        appLogger.error(`registerTourist error: ${String(error)}`);
      }
    }
    if (!readStoredFlag(StoreKey.hasEnteredGuideSetting)) {
      nav.offAllNamed(AppRoutes.launcherGuide);
      return;
    }
    const user = readOrNothing(readStoredUserInfo, undefined, StoreKey.userInfo);
    const profile = this.fetchBodyProfile(
      user ? String(user.id) : '',
      () => this.goHome(),
      () => this.afterProfile(),
    );
    // The main tabs are the likely next page: their code loads while the profile is on its way, started once the
    // request has gone out so as not to hold it up.
    setTimeout(() => nav.preload(AppRoutes.main));
    await profile;
  }

  /**
   * A new tourist account for a device without a login; every failure is silent. The new user is stored when it
   * resolves, so the profile request that follows is made as that account; its login runs on by itself.
   */
  async registerTourist(): Promise<void> {
    await registerTourist(this.userController);
  }

  async fetchBodyProfile(userId: string, onFail: () => void, onOk: () => void): Promise<void> {
    await fetchBodyProfile(this.bodyData, userId, onFail, onOk);
  }

  afterProfile(): void {
    const skipFlag = this.bodyData.peek()?.skipFlag ?? 1;
    if (skipFlag === 1) openOnboardingWelcome();
    else this.goHome();
  }

  goHome(): void {
    nav.offAllNamed(AppRoutes.main);
  }
}
