import type { UserInfo } from '@/core/models/user';
import { AccountApi } from '@/core/net/api/accountApi';
import { request } from '@/core/net/request';
import { appLogger } from '@/core/util';
import type { LoginCallback } from '@/routes/loginCallback';

/** What a tourist's registration hands its new user to: the user controller's end of every login. */
export interface LoginReceiver {
  onLoginSuccess(user: UserInfo, options: { callback?: LoginCallback }): Promise<void>;
}

/**
 * Registers a tourist account for a device without a login (a first start, or a sign-out the backend answered
 * without a user). Resolves once the answer is handled, with whether a tourist was registered: the new user and
 * its token are then stored and readable, while the rest of the login (`onLoginSuccess`'s continuation) runs on
 * by itself. Every failure is silent: the app goes on without an account and the next start tries again.
 */
export async function registerTourist(user: LoginReceiver, callback?: LoginCallback): Promise<boolean> {
  const outcome = await request(() => AccountApi.instance.registerTourist({}));
  if (!outcome.ok || !outcome.data) return false;
  void user
    .onLoginSuccess(outcome.data, { callback })
    .catch((error: unknown) => appLogger.error(`registerTourist onLoginSuccess error: ${String(error)}`));
  return true;
}
