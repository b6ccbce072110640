import { UserAssetModel, UserInfo } from '@/core/models';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { StoreKey, writeStoredJson } from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';
import { put, registry } from '@/kit/registry';
import { UserController } from '@/session/UserController';

/**
 * Tests: a signed-in simulated user (a member when told so) cached as the app caches it, and the app-wide user
 * controller that the page controllers find. Returns the user's id.
 */
export async function startWithCachedUser({ member = false, cachedAsset = true } = {}): Promise<number> {
  const user = await signInSimulatedUser(member);
  await writeStoredJson(StoreKey.userInfo, UserInfo.fromJson({ id: user.id, nickname: user.nickname, login_type: 3 }));
  if (cachedAsset) await writeStoredJson(StoreKey.userAsset, UserAssetModel.fromJson({ is_vip: member }));
  registry.reset();
  put(new UserController(), { permanent: true });
  return user.id;
}

/** Tests: an empty preferences store (no user, no token) and the app-wide user controller. */
export async function startWithoutUser(): Promise<void> {
  await openMemoryPreferences();
  registry.reset();
  put(new UserController(), { permanent: true });
}
