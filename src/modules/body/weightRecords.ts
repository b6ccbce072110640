import type { ApiResponseResult } from '@/core/models';
import { DayRecordApi } from '@/core/net/api/dayRecordApi';
import { ProfileApi } from '@/core/net/api/profileApi';
import { ProfileCenterApi } from '@/core/net/api/profileCenterApi';
import { real } from '@/core/net/real';
import { request } from '@/core/net/request';
import { toast } from '@/kit/overlays';
import type { UserController } from '@/session/UserController';
import { NO_USER_TEXT } from './BodyDataController';

/** The kind of record "/velmora/record/remove" removes: a weight record. */
const WEIGHT_RECORD = 1;

/** The cached user's id as a number; undefined when no user is cached. */
export function cachedUserId(userController: UserController): number | undefined {
  const id = userController.userInfo.peek()?.id;
  return id === undefined || id === 0 ? undefined : id;
}

/**
 * Sends one weight change: code 200 runs `onSuccess`, another code shows its message, no answer ends quietly (the
 * request layer has taken the overlay away). Nothing is sent for no user.
 */
async function sendWeightChange(
  userId: number | undefined,
  onSuccess: () => void,
  call: (userId: number) => Promise<ApiResponseResult<unknown>>,
): Promise<void> {
  if (userId === undefined) {
    toast(NO_USER_TEXT);
    return;
  }
  const outcome = await request(() => call(userId));
  if (outcome.ok) onSuccess();
  else if (outcome.answer) toast(outcome.text);
}

/** A new weight record of today (kg). */
export function saveCurrentWeight(userId: number | undefined, onSuccess: () => void, weight: number): Promise<void> {
  return sendWeightChange(userId, onSuccess, (id) =>
    DayRecordApi.instance.saveWeightRecord({ userId: id, currentWeight: real(weight) }),
  );
}

/** The initial or the target weight (kg); the one not given is not sent. */
export function saveWeightGoals(
  userId: number | undefined,
  onSuccess: () => void,
  goals: { initialWeight?: number; targetWeight?: number },
): Promise<void> {
  const weight = (kg: number | undefined) => (kg === undefined ? null : real(kg));
  return sendWeightChange(userId, onSuccess, (id) =>
    ProfileApi.instance.saveUserProfile({
      userId: id,
      initialWeight: weight(goals.initialWeight),
      targetWeight: weight(goals.targetWeight),
    }),
  );
}

/** Removes one weight record. */
export function deleteWeightRecord(userId: number | undefined, recordId: number, onSuccess: () => void): Promise<void> {
  return sendWeightChange(userId, onSuccess, (id) =>
    ProfileCenterApi.instance.removeRecord({ id: recordId, userId: id, type: WEIGHT_RECORD }),
  );
}
