import { DrinkRecordModel, type WaterRecordList } from '@/core/models';
import { DayRecordApi } from '@/core/net/api/dayRecordApi';
import { answered, request } from '@/core/net/request';
import { DatePattern, formatDate } from '@/core/util/datePatterns';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { latest } from '@/kit/latest';
import { toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { StatisticsFeature } from '@/services/usageTime/StatisticsFeature';
import { UserController } from '@/session/UserController';
import { trackUsageTime } from '@/ui/base/capabilities';
import { NO_USER_TEXT } from '../removeRecord';

/** Today as "yyyy-MM-dd" on the device's clock. */
export function dateText(now: Date): string {
  return formatDate(now, DatePattern.date);
}

/** The goal counts as reached only when there is one (above 0) and the intake is not below it. */
export function isGoalReached(record: DrinkRecordModel): boolean {
  return record.tagetWaterIntake > 0 && record.dayWaterIntake >= record.tagetWaterIntake;
}

/** "HH:mm:ss" of a strict "yyyy-MM-dd HH:mm:ss"; empty otherwise. */
export function recordTime(createTime: string): string {
  const match = /^\d{4}-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(createTime);
  if (!match) return '';
  const [month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const valid = month >= 1 && month <= 12 && day >= 1 && day <= 31 && hours < 24 && minutes < 60 && seconds < 60;
  return valid ? createTime.slice(11) : '';
}

/**
 * Today's water: the intake against the goal, a cup at a tap, the goal and the cup size, and the day's records.
 * Everything lives on the content backend; the page keeps nothing on the device.
 */
export class DrinkWaterController extends Controller {
  readonly userController = find(UserController);
  date = '';
  readonly drinkRecord = new Rx<DrinkRecordModel>(DrinkRecordModel.fromJson({}));
  readonly cupSize = new Rx(0);
  readonly goalReached = new Rx(false);
  readonly saving = exclusive();
  private readonly loads = latest(this);
  /** Bumped by every cup-size choice: a failed save puts back the old size only if no other was chosen since. */
  private readonly cupChoices = latest(this);

  constructor(
    private readonly waterCapacity: number | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.date = dateText(this.now());
    this.cupSize.value = Number.isFinite(this.waterCapacity) ? Math.trunc(this.waterCapacity ?? 0) : 0;
    void this.fetchWaterRecord();
  }

  override onReady(): void {
    trackUsageTime(this, StatisticsFeature.drinkWater);
  }

  private get userId(): number | undefined {
    return this.userController.userInfo.peek()?.id || undefined;
  }

  /** Reads today's record (without "userId" when no user is cached); only the latest answer counts, none after the page closed. */
  async fetchWaterRecord(): Promise<void> {
    const outcome = await this.loads.run(() =>
      request(() => DayRecordApi.instance.waterRecord({ userId: this.userId ?? null })),
    );
    if (outcome === undefined) return;
    if (!outcome.ok) {
      if (answered(outcome)) toast(outcome.text);
      return;
    }
    if (!outcome.data) return;
    this.drinkRecord.value = outcome.data;
    this.goalReached.value = isGoalReached(outcome.data);
  }

  /** Adds one cup; without a cup size the cup sheet comes instead (see the page). */
  drink() {
    return this.saving.run(async () => {
      const userId = this.requireUser();
      if (userId === undefined || this.cupSize.peek() < 1) return;
      await this.save(() => DayRecordApi.instance.saveWater({ userId, waterIntake: this.cupSize.peek() }));
    });
  }

  /** Saves a new goal or cup size (one of them), then reads the record again. */
  saveTargetWater({ targetWater, waterCapacity }: { targetWater?: number; waterCapacity?: number }): Promise<boolean> {
    return this.saving
      .run(async () => {
        const userId = this.requireUser();
        if (userId === undefined) return false;
        return this.save(() => DayRecordApi.instance.saveTargetWater({ userId, targetWater, waterCapacity }));
      })
      .then((saved) => saved === true);
  }

  /** Shows the chosen cup at once and saves it; a refused save puts back the size shown before. */
  async selectCupSize(size: number): Promise<void> {
    const before = this.cupSize.peek();
    this.cupSize.value = size;
    const saved = await this.cupChoices.run(() => this.saveTargetWater({ waterCapacity: size }));
    if (saved === false) this.cupSize.value = before;
  }

  /** The records held now, for the records sheet (which does not follow later changes). */
  records(): readonly WaterRecordList[] {
    return this.drinkRecord.peek().waterRecordList;
  }

  private requireUser(): number | undefined {
    const userId = this.userId;
    if (userId === undefined) toast(NO_USER_TEXT);
    return userId;
  }

  private async save(call: () => ReturnType<typeof DayRecordApi.instance.saveWater>): Promise<boolean> {
    const outcome = await request(call);
    if (this.isClosed) return outcome.ok;
    if (!outcome.ok) {
      toast(outcome.text);
      return false;
    }
    await this.fetchWaterRecord();
    return true;
  }
}
