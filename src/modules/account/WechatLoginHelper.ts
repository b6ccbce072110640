import { AccountApi } from '@/core/net/api/accountApi';
import { request } from '@/core/net/request';
import { requestErrorText } from '@/core/net/requestErrorText';
import { appLogger } from '@/core/util';
import { showErrorToast, toast } from '@/kit';
import { type WechatSdk, wechatSdk } from '@/platform/wechat';
import type { LoginCallback } from '@/routes/loginCallback';
import { showLoginFailure } from './showLoginFailure';
import { requestWechatCode } from './wechatAuthCode';

/** One WeChat login: WeChat's authorisation code, exchanged once at the login backend for the user. */
export class WechatLoginHelper {
  private callback?: LoginCallback;

  constructor(private readonly sdk: WechatSdk = wechatSdk()) {}

  async login(callback?: LoginCallback): Promise<void> {
    this.callback = callback;
    const outcome = await requestWechatCode(this.sdk);
    switch (outcome.kind) {
      case 'code':
        await this.exchangeCode(outcome.code);
        return;
      case 'notInstalled':
        toast('您尚未安装微信');
        return;
      case 'refused':
        showErrorToast('微信授权失败');
        return;
      case 'failed':
        appLogger.error(`微信授权失败: ${String(outcome.error)}`);
        toast(requestErrorText(outcome.error));
        return;
      default:
      // the request never reached WeChat or was never answered: nothing to tell
    }
  }

  /**
   * A code for binding WeChat to the account: "" when there is none. Not installed is told; a refusal in WeChat
   * is not; an SDK failure is told unless `quietFailure`.
   */
  async requestAuthCode(options: { quietFailure?: boolean } = {}): Promise<string> {
    const outcome = await requestWechatCode(this.sdk);
    if (outcome.kind === 'code') return outcome.code;
    if (outcome.kind === 'notInstalled') toast('您尚未安装微信');
    if (outcome.kind === 'failed') {
      appLogger.error(`微信授权失败: ${String(outcome.error)}`);
      if (!options.quietFailure) toast(requestErrorText(outcome.error));
    }
    return '';
  }

  async exchangeCode(code: string): Promise<void> {
    const outcome = await request(() => AccountApi.instance.wechatLogin({ code }));
    if (!outcome.ok) return showLoginFailure(outcome);
    if (!outcome.data) return toast('登录失败');
    this.callback?.onLogin(outcome.data);
  }
}
