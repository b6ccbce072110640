import { exclusive } from '@/kit';
import { Controller } from '@/kit/controller';
import type { LoginRouteArgs } from '@/routes/appRoutes';
import { LoginConsent } from '../agreement/LoginConsent';
import { alipayFromLoginPage, type LoginPage, otherLoginItem, wechatFromLoginPage } from '../loginPageActions';

/** The login guide: WeChat as the main way in, phone and Alipay as further ones, behind the agreement box. */
export class LoginGuideController extends Controller implements LoginPage {
  readonly consent = new LoginConsent(this);
  readonly acting = exclusive();

  constructor(readonly args: LoginRouteArgs = {}) {
    super();
  }

  get agreed() {
    return this.consent.agreed;
  }

  wechatLogin(): Promise<void> {
    return this.acting.run(() => wechatFromLoginPage(this, () => this.wechatLogin())).then(() => {});
  }

  alipayLogin(): Promise<void> {
    return this.acting.run(() => alipayFromLoginPage(this, () => this.alipayLogin())).then(() => {});
  }

  /** Phone needs no agreement here: the phone page asks before it sends a code. */
  phoneLogin(): void {
    if (this.isClosed) return;
    this.closeRoute();
    this.args.otherAuthCallback?.(otherLoginItem('手机'));
  }
}
