import { ProfileCenterModel } from '@/core/models';
import { requestProfileCenter } from '@/core/net/api/profileCenterApi';
import { answered, request } from '@/core/net/request';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { latest } from '@/kit/latest';
import { nav } from '@/kit/nav';
import { toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { attachBodyProfile, cachedUserId, PickedWeights, saveCurrentWeight } from '@/modules/body';
import { StatisticsFeature } from '@/services/usageTime/StatisticsFeature';
import { UserController } from '@/session/UserController';
import { attachAppEvents } from '@/ui/base/appEvents';
import { trackUsageTime, type UsageReporter, type UsageTimeEvent } from '@/ui/base/capabilities';
import { currentWeightPicker, type ProfileKey, profilePickers, saveProfileValue } from './profilePickers';

/**
 * "/myData": the summary (current weight, fasting totals and recent fasts) and the body profile, each value changed
 * with a picker. Reports `myData` usage while shown, `recordWeight` while a weight picker is open.
 */
export class MyDataController extends Controller {
  readonly userController = find(UserController);
  readonly app = attachAppEvents(this, { onRefresh: () => this.onRefreshEvent() });
  readonly profile = attachBodyProfile(this);
  readonly profileCenter = new Rx<ProfileCenterModel>(ProfileCenterModel.fromJson({}));
  /** One picker at a time: a row tap while one is open does nothing. */
  readonly picking = exclusive();
  /** The new current weight picked last whose save failed: the picker opens there next. */
  readonly pickedWeights = new PickedWeights();
  private readonly usageReporter: UsageReporter | undefined;
  /** From the first frame on: `myData`, or `recordWeight` while a weight picker stands in. */
  private usage: UsageTimeEvent | undefined;
  private readonly centreLoads = latest(this);

  constructor(options: { usage?: UsageReporter } = {}) {
    super();
    this.usageReporter = options.usage;
  }

  override onInit(): void {
    super.onInit();
    this.reload();
  }

  override onReady(): void {
    super.onReady();
    this.usage ??= trackUsageTime(this, StatisticsFeature.myData, this.usageReporter);
  }

  /** Every "refresh", also the one without a name after a logout, reloads the page's data. */
  onRefreshEvent(): void {
    this.reload();
  }

  reload(): void {
    void this.fetchProfileCenter();
    void this.profile.fetchBodyData(this.profile.userIdText);
  }

  /** Code 200: the answer (the empty summary without data); another code: the empty summary and the message. */
  async fetchProfileCenter(): Promise<void> {
    const user = this.userController.userInfo.peek();
    const outcome = await this.centreLoads.run(() =>
      request(() => requestProfileCenter({ userId: user ? user.id : null })),
    );
    if (outcome === undefined || (!outcome.ok && !answered(outcome))) return;
    this.profileCenter.value = (outcome.ok && outcome.data) || ProfileCenterModel.fromJson({});
    if (!outcome.ok) toast(outcome.text);
  }

  /** Opens a picker; nothing while another is open. */
  pick(key: ProfileKey | 'currentWeight'): Promise<void> {
    return this.picking
      .run(async () => {
        if (key === 'currentWeight') return this.pickCurrentWeight();
        const picker = profilePickers[key];
        const weight = picker.weight !== undefined;
        if (weight) this.usage?.switchTo(StatisticsFeature.recordWeight);
        try {
          await nav.dialog(
            picker.view(this.profile.bodyData.peek(), (value) => void saveProfileValue(this.profile, key, value)),
          );
        } finally {
          if (weight) this.usage?.switchTo(StatisticsFeature.myData);
        }
      })
      .then(() => {});
  }

  private async pickCurrentWeight(): Promise<void> {
    this.usage?.switchTo(StatisticsFeature.recordWeight);
    try {
      await nav.dialog(
        currentWeightPicker(
          this.pickedWeights.startAt('currentWeight', this.profileCenter.peek().currentWeight),
          (weight) => {
            void this.saveNewCurrentWeight(weight);
          },
        ),
      );
    } finally {
      this.usage?.switchTo(StatisticsFeature.myData);
    }
  }

  /** Records a new current weight: "保存成功" and the summary read again on 200; a failed save is told. */
  saveNewCurrentWeight(weight: number): Promise<void> {
    return this.pickedWeights.save('currentWeight', weight, () =>
      saveCurrentWeight(
        cachedUserId(this.userController),
        () => {
          if (this.isClosed) return;
          toast('保存成功');
          void this.fetchProfileCenter();
        },
        weight,
      ),
    );
  }
}
