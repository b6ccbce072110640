import { AccountApi } from '@/core/net/api/accountApi';
import { answered, request } from '@/core/net/request';
import { requestErrorText } from '@/core/net/requestErrorText';
import { appLogger } from '@/core/util';
import type { AlipaySdk } from '@/platform/alipay';

/** An Alipay auth code, or the text that tells why there is none. */
export type AlipayCodeOutcome =
  { readonly ok: true; readonly code: string } | { readonly ok: false; readonly text: string };

const statusTexts: Readonly<Record<string, string>> = {
  '6001': '用户中途取消',
  '6002': '网络连接出错',
  '4000': '系统异常',
};

/**
 * The Alipay authorisation: the login backend's auth string ("/login/showAliUrl"), the SDK's authorisation with
 * it, and the "auth_code" of its result. Logging in and binding both start here.
 */
export async function requestAlipayAuthCode(sdk: AlipaySdk): Promise<AlipayCodeOutcome> {
  const answer = await request(() => AccountApi.instance.showAliUrl({}));
  if (!answer.ok) return { ok: false, text: answered(answer) ? answer.answer.msg || '请求授权信息失败' : answer.text };
  const scalar = (answer.data as { scalar?: unknown } | null)?.scalar;
  if (typeof scalar !== 'string' || scalar === '') return { ok: false, text: '请求授权信息失败' };
  let result: Readonly<Record<string, string>>;
  try {
    result = await sdk.auth(scalar);
  } catch (error) {
    appLogger.error(`支付宝授权失败: ${String(error)}`);
    return { ok: false, text: requestErrorText(error) };
  }
  const status = String(result.resultStatus ?? '');
  if (status !== '9000') return { ok: false, text: statusTexts[status] ?? `未知错误: ${status}` };
  const code = queryValue(String(result.result ?? ''), 'auth_code');
  return code ? { ok: true, code } : { ok: false, text: '未获取到授权码' };
}

/** The percent-decoded value of a key in an "a=1&b=2" text, or "". */
export function queryValue(query: string, key: string): string {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    if (decode(name) !== key) continue;
    return at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return '';
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
