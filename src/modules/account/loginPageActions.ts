import { requestErrorText } from '@/core/net/requestErrorText';
import { appLogger } from '@/core/util';
import { toast } from '@/kit';
import { type WechatSdk, wechatSdk } from '@/platform/wechat';
import type { LoginRouteArgs } from '@/routes/appRoutes';
import { AuthOtherLoginItem } from '@/services/authSdk';
import type { LoginConsent } from './agreement/LoginConsent';

/** What the login guide and the phone page share: the route's callbacks, the agreement and closing the page. */
export interface LoginPage {
  readonly args: LoginRouteArgs;
  readonly consent: LoginConsent;
  closeRoute(): void;
}

/** An item of the other-login row as the pages build it: only its title counts. */
export const otherLoginItem = (title: '支付宝' | '手机') => new AuthOtherLoginItem(title);

/**
 * WeChat from a login page: WeChat must be there (asked before the agreement), then the agreement; the page closes
 * and the opener's WeChat login starts.
 */
export async function wechatFromLoginPage(page: LoginPage, again: () => unknown, sdk: WechatSdk = wechatSdk()) {
  let installed: boolean;
  try {
    installed = await sdk.isInstalled();
  } catch (error) {
    appLogger.error(`查询微信是否安装失败: ${String(error)}`);
    toast(requestErrorText(error));
    return;
  }
  if (!installed) return toast('您尚未安装微信');
  if (!(await page.consent.pass(again))) return;
  page.closeRoute();
  page.args.wechatAuthCallback?.();
}

/** Alipay from a login page: the agreement, then the page closes and the opener's Alipay login starts. */
export async function alipayFromLoginPage(page: LoginPage, again: () => unknown) {
  if (!(await page.consent.pass(again))) return;
  page.closeRoute();
  page.args.otherAuthCallback?.(otherLoginItem('支付宝'));
}
