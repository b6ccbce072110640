import type { UserInfo } from '@/core/models/user';

/** Login types after which the body profile decides whether the onboarding comes first. */
const profileCheckedTypes: readonly number[] = [2, 3, 4, 6];

export function checksProfileAfterLogin(user: Pick<UserInfo, 'login_type'>): boolean {
  return profileCheckedTypes.includes(user.login_type);
}
