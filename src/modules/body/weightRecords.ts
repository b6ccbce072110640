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
 * Sends one weight change: code 200 runs `onSuccess`; another code, or no answer, is told (the request layer has taken
 * the overlay away). Nothing is sent for no user. Resolves whether the change was saved.
 */
async function sendWeightChange(
  userId: number | undefined,
  onSuccess: () => void,
  call: (userId: number) => Promise<ApiResponseResult<unknown>>,
): Promise<boolean> {
  if (userId === undefined) {
    toast(NO_USER_TEXT);
    return false;
  }
  const outcome = await request(() => call(userId));
  if (outcome.ok) onSuccess();
  else toast(outcome.text);
  return outcome.ok;
}

/** A new weight record of today (kg). */
export function saveCurrentWeight(userId: number | undefined, onSuccess: () => void, weight: number): Promise<boolean> {
  return sendWeightChange(userId, onSuccess, (id) =>
    DayRecordApi.instance.saveWeightRecord({ userId: id, currentWeight: real(weight) }),
  );
}

/** The initial or the target weight (kg); the one not given is not sent. */
export function saveWeightGoals(
  userId: number | undefined,
  onSuccess: () => void,
  goals: { initialWeight?: number; targetWeight?: number },
): Promise<boolean> {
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
export function deleteWeightRecord(
  userId: number | undefined,
  recordId: number,
  onSuccess: () => void,
): Promise<boolean> {
  return sendWeightChange(userId, onSuccess, (id) =>
    ProfileCenterApi.instance.removeRecord({ id: recordId, userId: id, type: WEIGHT_RECORD }),
  );
}

/** The weight pickers of a page. */
export type WeightPicker = 'currentWeight' | 'initialWeight' | 'targetWeight';

/**
 * The weights a page's pickers were confirmed with and that are not saved yet: a picker opens next at the weight the
 * user picked rather than at the held one, until a save of that picker goes through.
 */
export class PickedWeights {
  private readonly unsaved = new Map<WeightPicker, number>();

  /** Where `picker` opens: the weight picked and not saved, otherwise `held`. */
  startAt(picker: WeightPicker, held: number): number {
    return this.unsaved.get(picker) ?? held;
  }

  /** Keeps `kg` for `picker` while `save` runs, and after it when it did not go through. */
  async save(picker: WeightPicker, kg: number, save: () => Promise<boolean>): Promise<void> {
    this.unsaved.set(picker, kg);
    const saved = await save();
    if (saved && this.unsaved.get(picker) === kg) this.unsaved.delete(picker);
  }
}
