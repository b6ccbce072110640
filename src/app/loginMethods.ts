import { appLogger } from '@/core/util';
import { toast } from '@/kit/overlays';
import type { LoginCallback } from '@/routes/loginCallback';
import { type LoginMethods, provideLoginMethods } from '@/session/loginMethods';

type Method = keyof LoginMethods;

/** Runs a login method once the account module is in; the module loads with the first login, not at start-up. */
function later<M extends Method>(method: M): LoginMethods[M] {
  return ((...args: [string, LoginCallback] | [LoginCallback]) => {
    import('@/modules/account/loginMethods')
      .then(({ accountLoginMethods }) => (accountLoginMethods[method] as (...a: typeof args) => void)(...args))
      .catch((error: unknown) => {
        appLogger.info(`加载登录模块失败: ${String(error)}`);
        toast('加载失败，请检查网络后重试');
      });
  }) as LoginMethods[M];
}

export function provideAppLoginMethods(): void {
  provideLoginMethods({ wechat: later('wechat'), alipay: later('alipay'), oneClickToken: later('oneClickToken') });
}
