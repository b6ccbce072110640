import { type DayFastingDto, FastingDetailModel } from '@/core/models';
import { requestFastingRecordDetail } from '@/core/net/api/profileCenterApi';
import { request } from '@/core/net/request';
import { Controller } from '@/kit/controller';
import { latest } from '@/kit/latest';
import { toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { RemovableRecord, removeRecord } from '@/modules/records';
import { cachedUserId } from '@/session/cachedUser';
import { UserController } from '@/session/UserController';
import { type ConfirmDelete, fastingDeleteDialog } from './fastingDeleteDialog';

export const DELETE_FASTING_MESSAGE = '确认删除该断食记录？';

/** "/fastingDetail": the fasting totals and the fasts by month, one of which can be deleted. */
export class FastingDetailController extends Controller {
  readonly userController = find(UserController);
  readonly fastingDetail = new Rx(FastingDetailModel.fromJson({}));
  private readonly loads = latest(this);
  /** From the long press until the removal's reload has answered (or the dialog was cancelled). */
  private removing = false;

  constructor(private readonly confirmDelete: ConfirmDelete = fastingDeleteDialog) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadFastingDetail();
  }

  /** The statistics of the current user; only the latest request's answer is taken, and one without data changes nothing. */
  async loadFastingDetail(): Promise<void> {
    const outcome = await this.loads.run(() =>
      request(() => requestFastingRecordDetail({ userId: this.userController.userInfo.peek()?.id || null })),
    );
    if (outcome === undefined) return;
    if (!outcome.ok) toast(outcome.text);
    else if (outcome.data) this.fastingDetail.value = outcome.data;
  }

  /** Opens or closes a month in place. */
  toggleMonth(index: number): void {
    const month = this.fastingDetail.peek().monthFastingDtos[index];
    if (!month) return;
    this.fastingDetail.update(() => {
      month.isExpanded = !month.isExpanded;
    });
  }

  /** The long press on a fast: asks, then deletes it and loads the statistics again. */
  async confirmDeleteRecord(record: DayFastingDto): Promise<void> {
    if (this.removing) return;
    this.removing = true;
    let confirmed = false;
    try {
      await this.confirmDelete(DELETE_FASTING_MESSAGE, () => {
        confirmed = true;
      });
      if (confirmed && !this.isClosed) await this.remove(record);
    } finally {
      this.removing = false;
    }
  }

  /** Without a cached user nothing is sent; a removal that went through loads the statistics again. */
  private async remove(record: DayFastingDto): Promise<void> {
    let reload: Promise<void> | undefined;
    await removeRecord(cachedUserId(this.userController), record.id, RemovableRecord.fasting, () => {
      if (!this.isClosed) reload = this.loadFastingDetail();
    });
    await reload;
  }
}
