import type { BodyDataModel } from '@/core/models/user';
import { ProfileApi } from '@/core/net/api/profileApi';
import { answered, request } from '@/core/net/request';
import type { Rx } from '@/kit';
import { toast } from '@/kit/overlays';
import { emptyBodyProfile } from './emptyBodyProfile';

/**
 * Reads the body profile of `userId` into `target`, then runs exactly one continuation. Code 200 keeps the answer's
 * profile (the empty one when it has none) and goes on with `onOk`; another code keeps the empty profile, shows the
 * message and goes on with `onFail`; a failed request leaves `target` as it was and goes on with `onFail`.
 */
export async function fetchBodyProfile(
  target: Rx<BodyDataModel | undefined>,
  userId: string,
  onFail: () => void,
  onOk: () => void,
): Promise<void> {
  const outcome = await request(() => ProfileApi.instance.userProfileDetail({ userId }));
  if (outcome.ok) {
    target.value = outcome.data ?? emptyBodyProfile();
    onOk();
    return;
  }
  // Without an answer (no network, a time-out) the start-up goes on quietly with what it has.
  if (answered(outcome)) {
    target.value = emptyBodyProfile();
    toast(outcome.text);
  }
  onFail();
}
