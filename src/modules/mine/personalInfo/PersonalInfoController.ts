import type { BodyDataModel } from '@/core/models';
import { exclusive } from '@/kit/exclusive';
import { nav } from '@/kit/nav';
import { BodyDataController, type ProfileChanges } from '@/modules/body/BodyDataController';
import { StatisticsFeature } from '@/services/usageTime/StatisticsFeature';
import { type ProfileKey, profilePickers } from '../myData/profilePickers';
import { type UsageReporter, UsageSwitch, usageReporter } from '../myData/usageSwitch';

/** "/personalInfo": the body profile row by row, each value changed with a picker and saved at once. */
export class PersonalInfoController extends BodyDataController {
  /** One picker at a time: a row tap while one is open does nothing. */
  readonly picking = exclusive();
  private readonly reporter: UsageReporter;

  constructor(options: { usage?: UsageReporter } = {}) {
    super();
    this.reporter = options.usage ?? usageReporter;
  }

  override onInit(): void {
    super.onInit();
    void this.fetchBodyData(this.userIdText);
  }

  /** Opens a picker; a weight picker reports `recordWeight` from its opening until it closes, however it closes. */
  pick(key: ProfileKey): Promise<void> {
    return this.picking
      .run(async () => {
        const picker = profilePickers[key];
        const usage = picker.weight ? new UsageSwitch(StatisticsFeature.recordWeight, this.reporter) : undefined;
        usage?.start();
        try {
          await nav.dialog(picker.view(this.bodyData.peek(), (value) => this.saveProfileValue(key, value)));
        } finally {
          usage?.close();
        }
      })
      .then(() => {});
  }

  saveProfileValue(key: ProfileKey, value: number): void {
    const changes: ProfileChanges = { [key]: value };
    void this.saveUserProfile(this.userIdText, () => this.tookValue(changes), changes).catch(() => {});
  }

  private tookValue(changes: ProfileChanges): void {
    const held: BodyDataModel | undefined = this.bodyData.peek();
    if (held) this.bodyData.value = held.copyWith(changes);
    else void this.fetchBodyData(this.userIdText);
  }
}
