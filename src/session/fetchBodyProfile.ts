import type { BodyDataModel } from '@/core/models';
import { ContentApi } from '@/core/net/api/contentApi';
import type { Rx } from '@/kit';
import { toast } from '@/kit/overlays';
import { emptyBodyProfile } from './emptyBodyProfile';
import { FALLBACK_FAILURE_TEXT } from './fallbackFailureText';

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
  let answer: Awaited<ReturnType<typeof ContentApi.instance.userProfileDetail>>;
  try {
    answer = await ContentApi.instance.userProfileDetail({ userId });
  } catch {
    onFail();
    return;
  }
  if (answer.code === 200) {
    target.value = answer.data ?? emptyBodyProfile();
    onOk();
  } else {
    target.value = emptyBodyProfile();
    toast(answer.msg || FALLBACK_FAILURE_TEXT);
    onFail();
  }
}
