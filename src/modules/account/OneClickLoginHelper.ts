import { AccountApi } from '@/core/net/api/accountApi';
import { request } from '@/core/net/request';
import { toast } from '@/kit';
import type { LoginCallback } from '@/routes/loginCallback';
import { showLoginFailure } from './showLoginFailure';

/** The one-click login's last step: the carrier token, exchanged at the login backend for the user. */
export const OneClickLoginHelper = {
  async exchangeToken(token: string, callback: LoginCallback): Promise<void> {
    const outcome = await request(() => AccountApi.instance.aliyunLogin({ access_token: token }));
    if (!outcome.ok) return showLoginFailure(outcome);
    if (!outcome.data) return toast('登录失败');
    callback.onLogin(outcome.data);
  },
};
