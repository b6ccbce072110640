import { AccountApi } from '@/core/net/api/accountApi';
import { answered, request } from '@/core/net/request';
import { isMobileNumber } from '@/core/util';
import { toast } from '@/kit';

/** The number checks before a code is asked for; false after telling what is wrong. */
export function checkPhoneForCode(phone: string): boolean {
  if (phone === '') {
    toast('请输入手机号');
    return false;
  }
  if (!isMobileNumber(phone)) {
    toast('请输入正确的手机号');
    return false;
  }
  return true;
}

/** Asks the login backend to text a code to the number; true when it did, otherwise the reason is told. */
export async function requestSmsCode(phone: string): Promise<boolean> {
  const outcome = await request(() => AccountApi.instance.sendMobileCode({ mobile: phone }));
  if (outcome.ok) return true;
  toast(answered(outcome) ? outcome.answer.msg || '请求失败' : outcome.text);
  return false;
}

/** Takes the keyboard focus away from whichever field holds it, so that the keyboard closes. */
export function dropKeyboardFocus(): void {
  const focused = globalThis.document?.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
