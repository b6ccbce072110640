import { appLogger } from '@/core/util';
import type { LoginMethods } from '@/session/loginMethods';
import { AlipayLoginHelper } from './AlipayLoginHelper';
import { OneClickLoginHelper } from './OneClickLoginHelper';
import { WechatLoginHelper } from './WechatLoginHelper';

function run(name: string, attempt: Promise<void>): void {
  attempt.catch((error: unknown) => appLogger.error(`${name}失败: ${String(error)}`));
}

/** The login methods the session starts: a fresh helper (and WeChat handle) for every attempt. */
export const accountLoginMethods: LoginMethods = {
  wechat: (callback) => run('微信登录', new WechatLoginHelper().login(callback)),
  alipay: (callback) => run('支付宝登录', new AlipayLoginHelper().login(callback)),
  oneClickToken: (token, callback) => run('一键登录', OneClickLoginHelper.exchangeToken(token, callback)),
};
