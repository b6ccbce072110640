import type { UserInfo } from '@/core/models/user';

/** The continuation handed to a login: run with the signed-in user once the login is finished. */
export interface LoginCallback {
  readonly tag: string;
  readonly onLogin: (user: UserInfo) => void;
}

export function loginCallback(onLogin: (user: UserInfo) => void, tag = ''): LoginCallback {
  return { tag, onLogin };
}
