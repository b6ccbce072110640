import { AccountApi } from '@/core/net/api/accountApi';
import { request } from '@/core/net/request';
import { isMobileNumber } from '@/core/util';
import { type AppRoute, exclusive, nav, toast } from '@/kit';
import { Controller } from '@/kit/controller';
import { Rx } from '@/kit/rx';
import { AppRoutes, type LoginRouteArgs } from '@/routes/appRoutes';
import { LoginConsent } from '../agreement/LoginConsent';
import { alipayFromLoginPage, type LoginPage, wechatFromLoginPage } from '../loginPageActions';
import { showLoginFailure } from '../showLoginFailure';
import { checkPhoneForCode, dropKeyboardFocus, requestSmsCode } from '../smsCode';
import { SmsCountdown } from '../smsCountdown';

const loginRouteNames: readonly string[] = [AppRoutes.loginGuide.name, AppRoutes.phoneLogin.name];

/** Phone login: a mainland number, an SMS code, and "登录注册" signs in or registers. */
export class PhoneLoginController extends Controller implements LoginPage {
  readonly phone = new Rx('');
  readonly code = new Rx('');
  readonly countdown = new SmsCountdown({ suffix: 's后重新发送', again: '重发验证码' }, this);
  readonly consent = new LoginConsent(this);
  readonly sending = exclusive();
  readonly loggingIn = exclusive();
  readonly acting = exclusive();
  private passedLoginRoute = false;

  constructor(readonly args: LoginRouteArgs = {}) {
    super();
  }

  get agreed() {
    return this.consent.agreed;
  }

  /** A valid number and at least two code digits. */
  get canLogin(): boolean {
    return isMobileNumber(this.phone.value) && this.code.value.length > 1;
  }

  sendCode(): Promise<void> {
    return this.sending
      .run(async () => {
        if (!this.countdown.canSend.peek()) return;
        const phone = this.phone.peek();
        if (!checkPhoneForCode(phone)) return;
        if (!(await this.consent.pass(() => this.sendCode()))) return;
        const sent = await requestSmsCode(phone);
        if (sent && !this.isClosed) this.countdown.start();
      })
      .then(() => {});
  }

  login(): Promise<void> {
    return this.loggingIn
      .run(async () => {
        const phone = this.phone.peek();
        const code = this.code.peek();
        const refusal = loginInputRefusal(phone, code);
        if (refusal) return toast(refusal);
        dropKeyboardFocus();
        const outcome = await request(() => AccountApi.instance.mobileLogin({ mobile: phone, code }));
        if (!outcome.ok) return showLoginFailure(outcome);
        if (!outcome.data) return toast('登录失败');
        if (!this.isClosed) {
          this.passedLoginRoute = false;
          nav.until((route) => this.isLoginRoute(route));
        }
        this.args.loginCallback?.onLogin(outcome.data);
      })
      .then(() => {});
  }

  /** Pops the login pages and whatever is above them; the first other route below them stays. */
  isLoginRoute(route: AppRoute): boolean {
    if (loginRouteNames.includes(route.name ?? '')) {
      this.passedLoginRoute = true;
      return false;
    }
    return this.passedLoginRoute;
  }

  wechatLogin(): Promise<void> {
    return this.acting.run(() => wechatFromLoginPage(this, () => this.wechatLogin())).then(() => {});
  }

  alipayLogin(): Promise<void> {
    return this.acting.run(() => alipayFromLoginPage(this, () => this.alipayLogin())).then(() => {});
  }
}

/** What is wrong with the number or the code for a login, in the order they are checked; undefined when nothing. */
export function loginInputRefusal(phone: string, code: string): string | undefined {
  if (phone === '') return '输入手机号不能为空';
  if (phone.length !== 11) return '输入手机号位数不正确';
  if (!isMobileNumber(phone)) return '输入手机号不正确';
  if (code === '') return '输入验证码不能为空';
  if (code.length !== 6) return '输入验证码位数不正确';
  return undefined;
}
