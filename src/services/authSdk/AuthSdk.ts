import { appLogger } from '@/core/util';
import { setUpAuthSdkCallbackApi } from './AuthSdkCallbackApi';
import { AuthSdkHostApi } from './AuthSdkHostApi';
import type { AppleLoginResult, AuthOtherLoginItem, AuthTokenResult, AuthUiConfig } from './authRecords';
import { type AuthSdkChannels, authSdkChannels } from './authSdkTransport';

/** The error `AuthSdk.initSdk` fails with, whatever went wrong on the SDK's side. */
export class NotImplementedError extends Error {
  override readonly name = 'NotImplementedError';
}

/**
 * The app's side of the one-click login SDK. A new facade is made for each initialisation and each login; the
 * callback channels always reach the facade of the latest `openAuthPage`.
 */
export class AuthSdk {
  onClickOtherEvent?: (index: number, item: AuthOtherLoginItem) => void;
  onClickWechatAuth?: () => void;
  onTokenResult?: (result: AuthTokenResult) => void;
  onAppleLoginResult?: (result: AppleLoginResult) => void;

  private hostApi?: AuthSdkHostApi;

  constructor(private readonly channels: () => AuthSdkChannels = authSdkChannels) {}

  private get host(): AuthSdkHostApi {
    this.hostApi ??= new AuthSdkHostApi(this.channels().transport);
    return this.hostApi;
  }

  /** Initialises the SDK with the page configuration; any failure becomes a `NotImplementedError`. */
  async initSdk(config: AuthUiConfig): Promise<void> {
    try {
      await this.host.initSdk(config);
    } catch {
      appLogger.info('Method not implemented on this platform.');
      throw new NotImplementedError('initSdk is not implemented on this platform');
    }
  }

  /**
   * Keeps the three handlers, takes over the callback channels and asks the SDK to open its page; resolves true
   * when it did. Channel errors reach the caller.
   */
  async openAuthPage(
    config: AuthUiConfig,
    onClickOtherEvent: (index: number, item: AuthOtherLoginItem) => void,
    onTokenResult: (result: AuthTokenResult) => void,
    onClickWechatAuth: () => void,
  ): Promise<boolean> {
    this.onClickOtherEvent = onClickOtherEvent;
    this.onTokenResult = onTokenResult;
    this.onClickWechatAuth = onClickWechatAuth;
    this.onAppleLoginResult = undefined;
    setUpAuthSdkCallbackApi(this.channels().receiver, {
      onClickOtherEvent: (index, item) => this.onClickOtherEvent?.(index, item),
      onClickWechatAuth: () => this.onClickWechatAuth?.(),
      onTokenResult: (result) => this.onTokenResult?.(result),
      onAppleLoginResult: (result) => this.onAppleLoginResult?.(result),
    });
    return this.host.openAuthPageIfCan(config);
  }
}
