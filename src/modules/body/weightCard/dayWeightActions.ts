import type { DailyRecordModel } from '@/core/models';
import { toast } from '@/kit/overlays';
import type { Rx } from '@/kit/rx';
import type { UserController } from '@/session/UserController';
import { openWeightPicker } from '../openWeightPicker';
import { cachedUserId, saveCurrentWeight, saveWeightGoals } from '../weightRecords';

/** What the weight card's actions need of the record tab's controller. */
export interface DayWeightHost {
  readonly dailyRecord: Rx<DailyRecordModel>;
  readonly userController: UserController;
  readonly isClosed: boolean;
  /** Reloads the day record. */
  fetchDayRecord(): Promise<void>;
}

export const SAVED_TEXT = '保存成功';

const reload = (host: DayWeightHost) => {
  if (!host.isClosed) void host.fetchDayRecord();
};

/** The current weight: the picker opens at the day's weight; a save says "保存成功" and reloads the day. */
export function showWeightRecordDialog(host: DayWeightHost): Promise<void> {
  return openWeightPicker('当前体重', host.dailyRecord.peek().dayWeight, (kg) => {
    void saveCurrentWeight(
      cachedUserId(host.userController),
      () => {
        if (host.isClosed) return;
        toast(SAVED_TEXT);
        reload(host);
      },
      kg,
    );
  });
}

/** A picked goal, saved alone; a save reloads the day without a word. */
export function onWeightGoalPicked(
  host: DayWeightHost,
  goal: { initialWeight: number } | { targetWeight: number },
): Promise<void> {
  return saveWeightGoals(cachedUserId(host.userController), () => reload(host), goal);
}

export function showInitialWeightPicker(host: DayWeightHost): Promise<void> {
  return openWeightPicker('初始体重选择', host.dailyRecord.peek().initialWeight, (kg) => {
    void onWeightGoalPicked(host, { initialWeight: kg });
  });
}

export function showTargetWeightPicker(host: DayWeightHost): Promise<void> {
  return openWeightPicker('目标体重选择', host.dailyRecord.peek().targetWeight, (kg) => {
    void onWeightGoalPicked(host, { targetWeight: kg });
  });
}
