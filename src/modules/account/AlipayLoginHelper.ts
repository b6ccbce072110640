import { AccountApi } from '@/core/net/api/accountApi';
import { request } from '@/core/net/request';
import { toast } from '@/kit';
import { type AlipaySdk, alipaySdk } from '@/platform/alipay';
import type { LoginCallback } from '@/routes/loginCallback';
import { requestAlipayAuthCode } from './alipayAuthCode';
import { showLoginFailure } from './showLoginFailure';

/** Alipay login: an auth code from Alipay, exchanged at the login backend for the user. */
export class AlipayLoginHelper {
  constructor(private readonly sdk: AlipaySdk = alipaySdk()) {}

  async login(callback: LoginCallback): Promise<void> {
    const outcome = await requestAlipayAuthCode(this.sdk);
    if (!outcome.ok) return toast(outcome.text);
    await this.exchangeAuthCode(outcome.code, callback);
  }

  /** A code for binding Alipay to the account: "" when there is none, after telling why. */
  async requestAuthCode(): Promise<string> {
    const outcome = await requestAlipayAuthCode(this.sdk);
    if (outcome.ok) return outcome.code;
    toast(outcome.text);
    return '';
  }

  async exchangeAuthCode(code: string, callback: LoginCallback): Promise<void> {
    const outcome = await request(() => AccountApi.instance.aliLogin({ code }));
    if (!outcome.ok) return showLoginFailure(outcome);
    if (!outcome.data) return toast('登录失败');
    callback.onLogin(outcome.data);
  }
}
