import { CaloricDetailModel, type DayEnergyDto, type MonthEnergyDto } from '@/core/models';
import { ProfileCenterApi } from '@/core/net/api/profileCenterApi';
import { answered, request } from '@/core/net/request';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { latest } from '@/kit/latest';
import { toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { UserController } from '@/session/UserController';
import { RemovableRecord, removeRecord } from '../removeRecord';

/** "热量详情": the exercise history as the backend sums it up, month by month, and deleting a workout. */
export class CaloricDetailController extends Controller {
  readonly userController = find(UserController);
  readonly caloricDetail = new Rx<CaloricDetailModel>(CaloricDetailModel.fromJson({}));
  readonly deleting = exclusive();
  private readonly loads = latest(this);

  override onInit(): void {
    super.onInit();
    void this.fetchCaloricDetail();
  }

  /** Replaces the whole record (months close again unless the answer opens them); only the latest load counts. */
  async fetchCaloricDetail(): Promise<void> {
    const userId = this.userController.userInfo.peek()?.id ?? null;
    const outcome = await this.loads.run(() => request(() => ProfileCenterApi.instance.sportsRecordDetail({ userId })));
    if (outcome === undefined) return;
    if (outcome.ok) {
      if (outcome.data) this.caloricDetail.value = outcome.data;
    } else if (answered(outcome)) {
      toast(outcome.text);
    }
  }

  /** Opens or closes a month in the shown record. */
  toggleMonth(month: MonthEnergyDto): void {
    this.caloricDetail.update(() => {
      month.isExpanded = !month.isExpanded;
    });
  }

  /** Deletes a confirmed workout, then reloads; a second tap while it runs does nothing. */
  deleteWorkout(workout: DayEnergyDto) {
    return this.deleting.run(() =>
      removeRecord(this.userController.userInfo.peek()?.id, workout.id, RemovableRecord.exercise, () => {
        void this.fetchCaloricDetail();
      }),
    );
  }
}
