import { runInAction } from 'mobx';
import { ConfigKey } from '@/core/config';
import { type BodyDataModel, isSignedIn, type UserAssetModel, type UserInfo } from '@/core/models/user';
import { AccountApi } from '@/core/net/api/accountApi';
import { problemText, request } from '@/core/net/request';
import {
  readStoredFlag,
  readStoredUserAsset,
  readStoredUserInfo,
  removeStoredValue,
  StoreKey,
  writeStoredJson,
  writeStoredString,
  writeStoredToken,
} from '@/core/storage';
import { appLogger } from '@/core/util';
import { nav } from '@/kit';
import { Controller } from '@/kit/controller';
import { latest } from '@/kit/latest';
import { toast } from '@/kit/overlays';
import { Rx } from '@/kit/rx';
import { AppRoutes } from '@/routes/appRoutes';
import { type LoginCallback, loginCallback } from '@/routes/loginCallback';
import type { AuthOtherLoginItem, AuthUiConfig } from '@/services/authSdk';
import { whenPrivacyConsented } from '@/services/consent/privacyConsent';
import { eventBus } from '@/session/eventBus';
import { openOnboardingWelcome } from '@/session/onboardingEntry';
import { fetchBodyProfile } from './fetchBodyProfile';
import { loginMethods } from './loginMethods';
import { checksProfileAfterLogin } from './loginTypes';
import { readOrNothing } from './readOrNothing';
import { registerTourist } from './registerTourist';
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
  /** Number of the latest one-click attempt: only the attempt holding the busy flag may clear it. */
  private readonly oneClickAttempts = latest();

  /** Whether the held membership assets say the user is a member (false while none are held). */
  get isVip(): boolean {
    return this.userAsset.value?.is_vip === true;
  }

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
      // Nothing to tell the user yet: a one-click login asked for later that cannot open falls back to the login guide.
      .catch((error: unknown) => appLogger.error(`一键登录初始化失败: ${String(error)}`));
  }

  /** The one-click login page's configuration: the SDK key, its pictures and colours, the agreements, the other ways in. */
  async buildAuthUiConfig(): Promise<AuthUiConfig> {
    const { AuthImage, AuthOtherLoginItem, AuthUiConfig } = await import('@/services/authSdk');
    const image = (name: string, width: number, height: number) =>
      new AuthImage(`assets/images/${name}.png`, width, height);
    return new AuthUiConfig({
      sdkKey: ConfigKey.value(ConfigKey.oneKeyLoginKey),
      navBackImage: image('common/common_nav_back', 24, 24),
      navColor: '#1BAB4A',
      backgroundImagePath: 'assets/images/login/login_bg.png',
      length4: 56,
      logoImage: image('login/oneclick_logo_placeholder', 135, 110),
      length6: 118,
      color7: '#111111',
      textSize8: 24,
      length9: 4,
      color10: '#999999',
      textSize11: 12,
      length12: 20,
      color13: '#FFFFFF',
      textSize14: 16,
      loginButtonImage: image('login/login_onekey', 335, 48),
      wechatButtonImage: image('login/login_wechat', 335, 48),
      length17: 10,
      checkboxImage: image('login/login_protocol_unsel', 16, 16),
      checkboxCheckedImage: image('login/login_protocol_sel', 16, 16),
      userAgreementUrl: ConfigKey.value(ConfigKey.serviceUrl),
      privacyPolicyUrl: ConfigKey.value(ConfigKey.privacyUrl),
      otherLoginTitle: '更多登录方式',
      otherLoginTitleColor: '#666666',
      otherLoginTitleSize: 12,
      length25: 20,
      length26: 40,
      otherLoginItems: [
        new AuthOtherLoginItem('支付宝', 'assets/images/login/other_login_alipay.png', true, 40, 40),
        new AuthOtherLoginItem('手机', 'assets/images/login/other_login_phone.png', false, 40, 40),
      ],
      bottomImage: image('login/ic_onekey_bottomareaiamge', 335, 46),
      pageSwitch: true,
    });
  }

  /**
   * One login attempt: the one-click page when the SDK can open it, the app's login guide otherwise. A second call
   * while the SDK has not answered does nothing; the busy flag clears when the attempt ends or 8 s after it began.
   */
  async login(options: { callback?: LoginCallback } = {}): Promise<void> {
    if (this.isOneClickOpening.peek()) return;
    const { callback } = options;
    const latestAttempt = this.oneClickAttempts.begin();
    this.isOneClickOpening.value = true;
    const release = () => {
      clearTimeout(reset);
      // a later attempt holds the flag now: an older attempt's end or reset leaves it alone
      if (latestAttempt()) this.isOneClickOpening.value = false;
    };
    const reset = setTimeout(release, ONE_CLICK_BUSY_MS);
    try {
      const [{ AuthSdk }, config] = await Promise.all([import('@/services/authSdk'), this.buildAuthUiConfig()]);
      const opened = await new AuthSdk().openAuthPage(
        config,
        (_index, item) => {
          release();
          this.handleOtherLogin(item, callback);
        },
        (result) => {
          release();
          loginMethods().oneClickToken(result.token, this.loginWrapper(callback));
        },
        () => {
          release();
          this.startWechatLogin(callback);
        },
      );
      release();
      appLogger.debug(`openAuthPageIfCan: ${String(opened)}`);
      if (opened !== true) {
        void nav.toNamed(AppRoutes.loginGuide, {
          loginCallback: callback,
          wechatAuthCallback: () => this.startWechatLogin(callback),
          otherAuthCallback: (item) => this.handleOtherLogin(item, callback),
        });
      }
    } catch (error) {
      release();
      appLogger.error(`一键登录初始化或启动失败: ${String(error)}`);
    }
  }

  /** Starts the login an item of the other-login row names: "支付宝", "手机" or "微信"; any other title does nothing. */
  handleOtherLogin(item: AuthOtherLoginItem, callback?: LoginCallback): void {
    switch (item.title) {
      case '支付宝':
        loginMethods().alipay(this.loginWrapper(callback));
        return;
      case '手机':
        void nav.toNamed(AppRoutes.phoneLogin, {
          loginCallback: this.loginWrapper(callback),
          wechatAuthCallback: () => this.startWechatLogin(callback),
          otherAuthCallback: (next) => this.handleOtherLogin(next, callback),
        });
        return;
      case '微信':
        this.startWechatLogin(callback);
        return;
      default:
    }
  }

  /** A WeChat login whose user reaches the caller's callback through a fresh login wrapper. */
  startWechatLogin(callback?: LoginCallback): void {
    loginMethods().wechat(this.loginWrapper(callback));
  }

  /** The continuation every login method reports to: the user goes to `onLoginSuccess` with the caller's callback. */
  loginWrapper(callback?: LoginCallback): LoginCallback {
    return loginCallback((user) => {
      this.onLoginSuccess(user, { callback }).catch((error: unknown) => {
        appLogger.error(`登录后保存用户失败: ${String(error)}`);
      });
    });
  }

  /**
   * Keeps the signed-in user and its token, reloads the membership assets for that user, then either sends a user
   * whose onboarding is not done to it or finishes the login. Resolves once the assets have answered and the next
   * step has started.
   */
  async onLoginSuccess(user: UserInfo, options: { callback?: LoginCallback } = {}): Promise<void> {
    const guideSeen = readStoredFlag(StoreKey.hasEnteredGuideSetting);
    // The token (kept in memory by the store at once) and the shown user change in the same step, so no request
    // can pair the previous user's id with the new token; durability follows in this order.
    const userStored = writeStoredJson(StoreKey.userInfo, user);
    const tokenStored = writeStoredToken(user.token);
    runInAction(() => {
      this.isLoggedIn.value = isSignedIn(user);
      this.userInfo.value = user;
    });
    // The new user's own membership, before anything (the onboarding's exit, the pages) decides by it.
    await this.refreshUserAsset();
    await userStored;
    await tokenStored;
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

  /** Runs the caller's continuation and offers to merge the device's membership (the assets came with the login). */
  finishLogin(user: UserInfo, callback?: LoginCallback): void {
    callback?.onLogin(user);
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
    toast('退出登录成功');
    this.dropShownAccount();
    void clearStoredAssets();
    if (outcome.data) await this.onLoginSuccess(outcome.data, { callback: this.signOutContinuation() });
    else await this.continueWithoutUser();
  }

  /**
   * Cancels the account; the backend answers with the tourist user the app goes on with. The shown user and
   * membership stay until that user's login overwrites them; only the cached membership goes at once.
   */
  async cancelAccount(): Promise<void> {
    const outcome = await request(() => AccountApi.instance.loginOut({}));
    if (!outcome.ok) {
      toast(problemText('注销失败，原因：', outcome));
      return;
    }
    toast('注销成功');
    void clearStoredAssets();
    if (outcome.data) {
      void this.onLoginSuccess(outcome.data, { callback: this.signOutContinuation() }).catch((error: unknown) =>
        appLogger.error(`cancelAccount onLoginSuccess error: ${String(error)}`),
      );
    } else {
      await this.continueWithoutUser();
    }
  }

  /**
   * A sign-out answered without a user: the backend has ended that session, so its token and user must not sign
   * in again at the next start. They are removed, a tourist is registered as on a first start, and the sign-out
   * continuation runs (through that tourist's login, or at once when the registration fails).
   */
  private async continueWithoutUser(): Promise<void> {
    await Promise.all([removeStoredValue(StoreKey.token), removeStoredValue(StoreKey.userInfo)]);
    if (await registerTourist(this, this.signOutContinuation())) return;
    this.dropShownAccount();
    this.afterSignOut();
  }

  /** No user is shown until the next one is stored; the account's membership leaves with it. */
  private dropShownAccount(): void {
    this.userAsset.value = undefined;
    this.userInfo.value = undefined;
    this.isLoggedIn.value = false;
  }

  /** The continuation of a sign-out's login. */
  private signOutContinuation(): LoginCallback {
    return { tag: '', onLogin: () => this.afterSignOut() };
  }

  /**
   * After a sign-out: closes the account page when it is still open (the user may have left it while the answer
   * was on its way; another page is never closed for it) and tells the pages to reload.
   */
  private afterSignOut(): void {
    const accountPage = nav.routes.find((route) => route.name === AppRoutes.accountManager.name);
    if (accountPage) nav.removeRoute(accountPage);
    eventBus.emit('refresh');
  }
}

/** How long a one-click attempt may wait for the SDK before another attempt may start. */
const ONE_CLICK_BUSY_MS = 8000;

function clearStoredAssets(): Promise<boolean> | undefined {
  return writeStoredString(StoreKey.userAsset, '');
}
