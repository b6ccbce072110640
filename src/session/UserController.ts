import { ConfigKey } from '@/core/config';
import { type BodyDataModel, isSignedIn, type UserAssetModel, type UserInfo } from '@/core/models';
import { AccountApi } from '@/core/net/api/accountApi';
import { problemText, request } from '@/core/net/request';
import {
  readStoredBool,
  readStoredUserAsset,
  readStoredUserInfo,
  StoreKey,
  writeStoredJson,
  writeStoredString,
  writeStoredToken,
} from '@/core/storage';
import { nav } from '@/kit';
import { Controller } from '@/kit/controller';
import { toast } from '@/kit/overlays';
import { Rx } from '@/kit/rx';
import type { LoginCallback } from '@/routes/loginCallback';
import type { AuthUiConfig } from '@/services/authSdk';
import { eventBus } from '@/session/eventBus';
import { openOnboardingWelcome } from '@/session/onboardingEntry';
import { whenPrivacyConsented } from '@/session/privacyGate';
import { fetchBodyProfile } from './fetchBodyProfile';
import { checksProfileAfterLogin } from './loginTypes';
import { readOrNothing } from './readOrNothing';
import { sessionPrompts } from './sessionPrompts';

/**
 * Who is using the app: the cached user and its login state, the membership assets and the body profile read
 * after a login. One instance for the app's life; every login ends in `onLoginSuccess`.
 */
export class UserController extends Controller {
  readonly bodyData = new Rx<BodyDataModel | undefined>(undefined);
  readonly userInfo = new Rx<UserInfo | undefined>(undefined);
  readonly isLoggedIn = new Rx(false);
  readonly isOneClickOpening = new Rx(false);
  readonly userAsset = new Rx<UserAssetModel | undefined>(undefined);

  private oneClickStarted = false;

  override onInit(): void {
    super.onInit();
    this.userInfo.value = readOrNothing(readStoredUserInfo, undefined, StoreKey.userInfo);
    this.userAsset.value = readOrNothing(readStoredUserAsset, undefined, StoreKey.userAsset);
    this.isLoggedIn.value = isSignedIn(this.userInfo.peek());
    // The one-click SDK reads device information: it starts only once the user has agreed to that.
    whenPrivacyConsented(() => this.startOneClickSdk());
  }

  /** Initialises the one-click login SDK with its page configuration, once per process; never awaited. */
  startOneClickSdk(): void {
    if (this.oneClickStarted) return;
    this.oneClickStarted = true;
    // The SDK's bridge is loaded here rather than with the start-up code.
    void Promise.all([import('@/services/authSdk'), this.buildAuthUiConfig()])
      .then(([{ AuthSdk }, config]) => new AuthSdk().initSdk(config))
      .catch(() => {});
  }

  /** The one-click login page's configuration. */
  async buildAuthUiConfig(): Promise<AuthUiConfig> {
    const { AuthUiConfig } = await import('@/services/authSdk');
    return new AuthUiConfig({
      sdkKey: ConfigKey.value(ConfigKey.oneKeyLoginKey),
      userAgreementUrl: ConfigKey.value(ConfigKey.serviceUrl),
      privacyPolicyUrl: ConfigKey.value(ConfigKey.privacyUrl),
    });
  }

  /** Starts a login. The login pages come with their own work; until then nothing opens. */
  login(_options: { callback?: LoginCallback } = {}): void {}

  /**
   * Keeps the signed-in user and its token, then either sends a user whose onboarding is not done to it or finishes
   * the login. Resolves once the user is stored and the next step has started.
   */
  async onLoginSuccess(user: UserInfo, options: { callback?: LoginCallback } = {}): Promise<void> {
    const guideSeen = readOrNothing(() => readStoredBool(StoreKey.hasEnteredGuideSetting), false, 'guide flag');
    await writeStoredJson(StoreKey.userInfo, user);
    await writeStoredToken(user.token);
    this.isLoggedIn.value = isSignedIn(user);
    this.userInfo.value = user;
    if (checksProfileAfterLogin(user) && guideSeen) {
      void this.fetchUserProfile(
        String(user.id),
        () => this.finishLogin(user, options.callback),
        () => this.afterProfileLoaded(user, options.callback),
      );
    } else {
      this.finishLogin(user, options.callback);
    }
  }

  /** Reads the body profile into `bodyData`, then runs exactly one of the two continuations. */
  async fetchUserProfile(userId: string, onFail: () => void, onOk: () => void): Promise<void> {
    await fetchBodyProfile(this.bodyData, userId, onFail, onOk);
  }

  /** After a profile answer: an onboarding not yet done comes first, otherwise the login finishes. */
  afterProfileLoaded(user: UserInfo, callback?: LoginCallback): void {
    const profile = this.bodyData.peek();
    if (profile === undefined || profile.skipFlag === 1) {
      openOnboardingWelcome();
      return;
    }
    this.finishLogin(user, callback);
  }

  /** Runs the caller's continuation, reloads the assets and offers to merge the device's membership. */
  finishLogin(user: UserInfo, callback?: LoginCallback): void {
    callback?.onLogin(user);
    void this.refreshUserAsset();
    if (user.has_tc === 1)
      sessionPrompts().offerMembershipSync(() => {
        void this.mergeDeviceMembership();
      });
  }

  /** Reloads the membership assets and caches them; a failure is told and keeps the assets held. */
  async refreshUserAsset(): Promise<void> {
    const outcome = await request(() => AccountApi.instance.customerAsset({}));
    if (!outcome.ok) {
      toast(outcome.text);
      return;
    }
    this.userAsset.value = outcome.data ?? undefined;
    // An answer without assets also empties the cache, so that old assets do not come back at the next start.
    void (outcome.data ? writeStoredJson(StoreKey.userAsset, outcome.data) : clearStoredAssets());
  }

  /** Moves a membership bought on this device into the signed-in account. */
  async mergeDeviceMembership(): Promise<void> {
    const outcome = await request(() => AccountApi.instance.mergeUser({}));
    if (outcome.ok) {
      toast('同步权益成功');
      await this.refreshUserAsset();
    } else {
      toast(problemText('同步权益失败，原因：', outcome));
    }
  }

  /** Signs out; the backend answers with the tourist user the app goes on with. */
  async logout(): Promise<void> {
    const outcome = await request(() => AccountApi.instance.userExit({}));
    if (!outcome.ok) {
      toast(problemText('退出登录失败，原因：', outcome));
      return;
    }
    const answer = outcome.answer;
    toast('退出登录成功');
    this.dropAccountState();
    this.userInfo.value = undefined;
    this.isLoggedIn.value = false;
    if (answer.data) await this.onLoginSuccess(answer.data, { callback: this.signOutContinuation() });
  }

  /** Cancels the account; the backend answers with the tourist user the app goes on with. */
  async cancelAccount(): Promise<void> {
    const outcome = await request(() => AccountApi.instance.loginOut({}));
    if (!outcome.ok) {
      toast(problemText('注销失败，原因：', outcome));
      return;
    }
    const answer = outcome.answer;
    toast('注销成功');
    this.dropAccountState();
    if (answer.data) void this.onLoginSuccess(answer.data, { callback: this.signOutContinuation() }).catch(() => {});
  }

  /** The account's membership leaves with it, in memory and in the cache. */
  private dropAccountState(): void {
    this.userAsset.value = undefined;
    void clearStoredAssets();
  }

  /** After a sign-out: closes the account page and tells the pages to reload. */
  private signOutContinuation(): LoginCallback {
    return {
      tag: '',
      onLogin: () => {
        nav.back();
        eventBus.emit('refresh');
      },
    };
  }
}

function clearStoredAssets(): Promise<boolean> | undefined {
  return writeStoredString(StoreKey.userAsset, '');
}
