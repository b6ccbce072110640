import { AccountApi } from '@/core/net/api/accountApi';
import { request } from '@/core/net/request';
import { isMobileNumber } from '@/core/util';
import { Controller, exclusive, toast } from '@/kit';
import { Rx } from '@/kit/rx';
import { checkPhoneForCode, dropKeyboardFocus, requestSmsCode } from '../smsCode';
import { SmsCountdown } from '../smsCountdown';

/** Ties a mobile number to the signed-in account with an SMS code; the page closes with true once it is tied. */
export class BindMobileController extends Controller {
  readonly phone = new Rx('');
  readonly code = new Rx('');
  readonly countdown = new SmsCountdown({ suffix: 's', again: '重新发送验证码' }, this);
  readonly sending = exclusive();
  readonly binding = exclusive();

  sendCode(): Promise<void> {
    return this.sending
      .run(async () => {
        if (!this.countdown.canSend.peek()) return;
        const phone = this.phone.peek();
        if (!checkPhoneForCode(phone)) return;
        const sent = await requestSmsCode(phone);
        if (sent && !this.isClosed) this.countdown.start();
      })
      .then(() => {});
  }

  bind(): Promise<void> {
    return this.binding
      .run(async () => {
        const phone = this.phone.peek();
        const code = this.code.peek();
        if (phone === '') return toast('请输入手机号');
        if (!isMobileNumber(phone)) return toast('请输入正确的手机号');
        if (code.length !== 6) return toast('请输入6位验证码');
        dropKeyboardFocus();
        const outcome = await request(() => AccountApi.instance.bindMobile({ mobile: phone, code }));
        if (!outcome.ok) return toast(outcome.text);
        this.closeRoute(true);
      })
      .then(() => {});
  }
}
