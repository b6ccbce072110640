import { ProfileCenterApi } from '@/core/net/api/profileCenterApi';
import { request } from '@/core/net/request';
import { toast } from '@/kit/overlays';

/** The kinds of record `removeRecord` deletes. */
export const RemovableRecord = { fasting: 2, exercise: 3 } as const;

/** The message of a write refused for want of a cached user. */
import { NO_CACHED_USER_TEXT as NO_USER_TEXT } from '@/session/cachedUser';

export { NO_USER_TEXT };

/**
 * Deletes a fasting (type 2) or an exercise (type 3) record of the user; `onSuccess` runs on code 200. Without a
 * cached user nothing is sent. A failure is told; a request without an answer ends with its own text.
 */
export async function removeRecord(
  userId: number | undefined,
  id: number,
  type: number,
  onSuccess: () => void,
): Promise<void> {
  if (!userId) {
    toast(NO_USER_TEXT);
    return;
  }
  const outcome = await request(() => ProfileCenterApi.instance.removeRecord({ id, userId, type }));
  if (outcome.ok) onSuccess();
  else toast(outcome.text);
}
