import { DailyRecordModel } from '@/core/models';
import { DayRecordApi } from '@/core/net/api/dayRecordApi';
import { request } from '@/core/net/request';
import { toast } from '@/kit/overlays';
import { Rx } from '@/kit/rx';
import { BaseController } from '@/ui/base/BaseController';
import { cachedUserId } from '../weightRecords';
import {
  type DayWeightHost,
  onWeightGoalPicked,
  showInitialWeightPicker,
  showTargetWeightPicker,
  showWeightRecordDialog,
} from './dayWeightActions';

/**
 * The day record behind the weight card while the record tab's own controller is not built: it loads the day and
 * carries out the card's three weight actions.
 */
export class DayWeightController extends BaseController implements DayWeightHost {
  readonly dayRecord = new Rx(DailyRecordModel.fromJson({}));
  private loads = 0;

  override onInit(): void {
    super.onInit();
    void this.fetchDayRecord();
  }

  /** Loads the day; only the latest answer counts. */
  async fetchDayRecord(): Promise<void> {
    const load = ++this.loads;
    const userId = cachedUserId(this.userController);
    const outcome = await request(() => DayRecordApi.instance.dayRecordDetail({ userId: userId ?? null }));
    if (load !== this.loads || this.isClosed) return;
    if (outcome.ok) {
      if (outcome.data) this.dayRecord.value = outcome.data;
    } else if (outcome.answer) {
      toast(outcome.text);
    }
  }

  showWeightRecordDialog = (): Promise<void> => showWeightRecordDialog(this);
  showInitialWeightPicker = (): Promise<void> => showInitialWeightPicker(this);
  showTargetWeightPicker = (): Promise<void> => showTargetWeightPicker(this);
  onWeightGoalPicked = (goal: { initialWeight: number } | { targetWeight: number }): Promise<void> =>
    onWeightGoalPicked(this, goal);
}
