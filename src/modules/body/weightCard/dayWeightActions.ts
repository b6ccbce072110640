import type { DailyRecordModel } from '@/core/models';
import { toast } from '@/kit/overlays';
import type { Rx } from '@/kit/rx';
import type { UserController } from '@/session/UserController';
import { openWeightPicker } from '../openWeightPicker';
import { cachedUserId, type PickedWeights, saveCurrentWeight, saveWeightGoals } from '../weightRecords';

/** What the weight card's actions need of the record tab's controller. */
export interface DayWeightHost {
  readonly dailyRecord: Rx<DailyRecordModel>;
  readonly userController: UserController;
  readonly isClosed: boolean;
  /** The weights its pickers were confirmed with and that are not saved yet. */
  readonly pickedWeights: PickedWeights;
  /** Reloads the day record. */
  fetchDayRecord(): Promise<void>;
}

export const SAVED_TEXT = '保存成功';

const reload = (host: DayWeightHost) => {
  if (!host.isClosed) void host.fetchDayRecord();
};

/**
 * The current weight: the picker opens at the day's weight (or at the one picked last, when its save failed); a save
 * says "保存成功" and reloads the day.
 */
export function showWeightRecordDialog(host: DayWeightHost): Promise<void> {
  const start = host.pickedWeights.startAt('currentWeight', host.dailyRecord.peek().dayWeight);
  return openWeightPicker('当前体重', start, (kg) => {
    void host.pickedWeights.save('currentWeight', kg, () =>
      saveCurrentWeight(
        cachedUserId(host.userController),
        () => {
          if (host.isClosed) return;
          toast(SAVED_TEXT);
          reload(host);
        },
        kg,
      ),
    );
  });
}

/** A picked goal, saved alone; a save reloads the day without a word. */
export function onWeightGoalPicked(
  host: DayWeightHost,
  goal: { initialWeight: number } | { targetWeight: number },
): Promise<void> {
  const [picker, kg] =
    'initialWeight' in goal
      ? (['initialWeight', goal.initialWeight] as const)
      : (['targetWeight', goal.targetWeight] as const);
  return host.pickedWeights.save(picker, kg, () =>
    saveWeightGoals(cachedUserId(host.userController), () => reload(host), goal),
  );
}

export function showInitialWeightPicker(host: DayWeightHost): Promise<void> {
  const start = host.pickedWeights.startAt('initialWeight', host.dailyRecord.peek().initialWeight);
  return openWeightPicker('初始体重选择', start, (kg) => {
    void onWeightGoalPicked(host, { initialWeight: kg });
  });
}

export function showTargetWeightPicker(host: DayWeightHost): Promise<void> {
  const start = host.pickedWeights.startAt('targetWeight', host.dailyRecord.peek().targetWeight);
  return openWeightPicker('目标体重选择', start, (kg) => {
    void onWeightGoalPicked(host, { targetWeight: kg });
  });
}
