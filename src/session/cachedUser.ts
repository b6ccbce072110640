import type { UserController } from './UserController';

/** The toast when a write would go out with no cached user. */
export const NO_CACHED_USER_TEXT = '未获取到用户信息，请稍后再试';

/** The id of the cached user, for a write; undefined when none is held (a write is then not sent: never "userId" 0). */
export function cachedUserId(userController: UserController): number | undefined {
  const id = userController.userInfo.value?.id;
  return id ? id : undefined;
}
