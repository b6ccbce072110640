import { appLogger } from '@/core/util';
import type { LoginCallback } from '@/routes/loginCallback';

/**
 * The ways of signing in that need the pages' layer (toasts, the account-disabled dialog, the SDK sheets). The
 * session starts them; the app provides them at start-up (and tests provide their own). Each reports its user
 * through the callback it is given.
 */
export interface LoginMethods {
  /** A WeChat login on a fresh handle of the WeChat SDK. */
  wechat(callback: LoginCallback): void;
  /** An Alipay login. */
  alipay(callback: LoginCallback): void;
  /** Exchanges the one-click SDK's carrier token for a user. */
  oneClickToken(token: string, callback: LoginCallback): void;
}

const none: LoginMethods = {
  wechat: () => appLogger.error('no login methods provided: the WeChat login does not start'),
  alipay: () => appLogger.error('no login methods provided: the Alipay login does not start'),
  oneClickToken: () => appLogger.error('no login methods provided: the one-click token is not exchanged'),
};

let provided: LoginMethods = none;

export function provideLoginMethods(methods: LoginMethods): void {
  provided = methods;
}

export function loginMethods(): LoginMethods {
  return provided;
}
