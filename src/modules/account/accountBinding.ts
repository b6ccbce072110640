import type { ApiResponseResult } from '@/core/models';
import { AccountApi } from '@/core/net/api/accountApi';
import { request } from '@/core/net/request';
import { nav, toast } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';
import { AlipayLoginHelper } from './AlipayLoginHelper';
import { AccountType } from './accountTypes';
import { WechatLoginHelper } from './WechatLoginHelper';

type BindCall = (body: { code: string }) => Promise<ApiResponseResult<unknown>>;

/** Sends a platform's code for binding; a refusal is told. True when bound. */
async function sendBindCode(code: string, call: BindCall): Promise<boolean> {
  if (!code) return false;
  const outcome = await request(() => call({ code }));
  if (!outcome.ok) toast(outcome.text);
  return outcome.ok;
}

/**
 * Binds a login method to the signed-in account: the phone through "/bindMobile", WeChat and Alipay with a code
 * from their SDK. True when the account now carries it (the page then reloads its account information).
 */
export async function bindAccount(type: AccountType, options: { quietWechatFailure?: boolean } = {}): Promise<boolean> {
  switch (type) {
    case AccountType.phone:
      return (await nav.toNamed(AppRoutes.bindMobile)) === true;
    case AccountType.wechat: {
      const code = await new WechatLoginHelper().requestAuthCode({ quietFailure: options.quietWechatFailure });
      return sendBindCode(code, (body) => AccountApi.instance.bindWechat(body));
    }
    default: {
      const code = await new AlipayLoginHelper().requestAuthCode();
      return sendBindCode(code, (body) => AccountApi.instance.bindAli(body));
    }
  }
}
