import { createElement } from 'react';
import { type DayWeightDto, WeightDetailModel } from '@/core/models';
import { ProfileCenterApi } from '@/core/net/api/profileCenterApi';
import { answered, request } from '@/core/net/request';
import { nav } from '@/kit';
import { Controller } from '@/kit/controller';
import { latest } from '@/kit/latest';
import { toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { UserController } from '@/session/UserController';
import { ConfirmDeleteDialog } from '@/ui/dialogs/ConfirmDeleteDialog';
import { openWeightPicker } from '../openWeightPicker';
import { cachedUserId, deleteWeightRecord, PickedWeights, saveCurrentWeight, saveWeightGoals } from '../weightRecords';

/** The weight a new record's picker starts at. */
export const NEW_RECORD_WEIGHT = 55;

export const DELETE_QUESTION = '确认删除该体重记录？';

/** "/weightDetail": the latest, initial and target weight and the weight records by month. */
export class WeightDetailController extends Controller {
  readonly userController = find(UserController);
  readonly weightDetail = new Rx(WeightDetailModel.fromJson({}));
  readonly pickedWeights = new PickedWeights();
  private readonly loads = latest(this);

  override onInit(): void {
    super.onInit();
    void this.fetchWeightDetail();
  }

  private get userId(): number | undefined {
    return cachedUserId(this.userController);
  }

  /** Loads the detail; only the latest load's answer is taken, and an answer without data keeps the page. */
  async fetchWeightDetail(): Promise<void> {
    const outcome = await this.loads.run(() =>
      request(() => ProfileCenterApi.instance.weightRecordDetail({ userId: this.userId ?? null })),
    );
    if (outcome === undefined) return;
    if (!outcome.ok) {
      if (answered(outcome)) toast(outcome.text);
      return;
    }
    if (outcome.data) this.weightDetail.value = outcome.data;
  }

  toggleMonth(index: number): void {
    const month = this.weightDetail.peek().monthWeightDtos[index];
    if (!month) return;
    this.weightDetail.update(() => {
      month.isExpanded = !month.isExpanded;
    });
  }

  addWeightRecord(): Promise<void> {
    return openWeightPicker('当前体重', this.pickedWeights.startAt('currentWeight', NEW_RECORD_WEIGHT), (kg) => {
      void this.pickedWeights.save('currentWeight', kg, () => saveCurrentWeight(this.userId, () => this.reload(), kg));
    });
  }

  editInitialWeight(): Promise<void> {
    const start = this.pickedWeights.startAt('initialWeight', this.weightDetail.peek().initialWeight);
    return openWeightPicker('初始体重选择', start, (kg) => {
      void this.pickedWeights.save('initialWeight', kg, () =>
        saveWeightGoals(this.userId, () => this.reload(), { initialWeight: kg }),
      );
    });
  }

  editTargetWeight(): Promise<void> {
    const start = this.pickedWeights.startAt('targetWeight', this.weightDetail.peek().targetWeight);
    return openWeightPicker('目标体重选择', start, (kg) => {
      void this.pickedWeights.save('targetWeight', kg, () =>
        saveWeightGoals(this.userId, () => this.reload(), { targetWeight: kg }),
      );
    });
  }

  confirmDeleteRecord(record: DayWeightDto): Promise<unknown> {
    return nav.dialog(
      createElement(ConfirmDeleteDialog, {
        message: DELETE_QUESTION,
        onConfirm: () => void deleteWeightRecord(this.userId, record.id, () => this.reload()),
      }),
    );
  }

  private reload(): void {
    if (!this.isClosed) void this.fetchWeightDetail();
  }
}
