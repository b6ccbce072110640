import { HabitRecordDetailModel, type HabitRecordDto } from '@/core/models';
import { DayRecordApi } from '@/core/net/api/dayRecordApi';
import { answered, request } from '@/core/net/request';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { latest } from '@/kit/latest';
import { toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { StatisticsFeature } from '@/services/usageTime/StatisticsFeature';
import { cachedUserId } from '@/session/cachedUser';
import { UserController } from '@/session/UserController';
import { trackUsageTime } from '@/ui/base/capabilities';
import { NO_USER_TEXT } from '../removeRecord';

/** The characters the body's text form of a list of maps cannot carry inside a value. */
const bodyTextMarks = /[,:{}[\]]/g;

/** The month calendar of check-ins and the user's habits with today's state; a tap checks in or takes it back. */
export class HabitDetailController extends Controller {
  readonly userController = find(UserController);
  readonly habitDetail = new Rx<HabitRecordDetailModel>(HabitRecordDetailModel.fromJson({}));
  readonly selectedMonth: Rx<{ year: number; month: number }>;
  readonly checking = exclusive();
  private readonly loads = latest(this);

  constructor(readonly now: () => Date = () => new Date()) {
    super();
    const today = now();
    this.selectedMonth = new Rx({ year: today.getFullYear(), month: today.getMonth() + 1 });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchHabitDetail();
  }

  override onReady(): void {
    trackUsageTime(this, StatisticsFeature.dailyHabit);
  }

  /** Reads the shown month (without "userId" when no user is cached); an answer for a month no longer shown is dropped. */
  async fetchHabitDetail(): Promise<void> {
    const { year, month } = this.selectedMonth.peek();
    const userId = cachedUserId(this.userController) ?? null;
    const outcome = await this.loads.run(() =>
      request(() => DayRecordApi.instance.habitRecordDetail({ userId, year, month })),
    );
    if (outcome === undefined) return;
    if (outcome.ok) {
      if (outcome.data) this.habitDetail.value = outcome.data;
    } else if (answered(outcome)) {
      toast(outcome.text);
    }
  }

  showPreviousMonth(): void {
    this.moveMonth(-1);
  }

  showNextMonth(): void {
    this.moveMonth(1);
  }

  /** Checks a habit in, or takes back a check-in (status 1 only); then reads the shown month again. */
  toggleHabitCheckIn(habit: HabitRecordDto) {
    return this.checking.run(async () => {
      const userId = cachedUserId(this.userController);
      if (userId === undefined) {
        toast(NO_USER_TEXT);
        return;
      }
      const status = habit.status === 1 ? 0 : 1;
      const habitType = habit.habitType.replace(bodyTextMarks, '');
      const outcome = await request(() =>
        DayRecordApi.instance.saveHabitRecord({ userId, habitDtos: [{ habitType, status }] }),
      );
      if (this.isClosed) return;
      if (!outcome.ok) {
        toast(outcome.text);
        return;
      }
      await this.fetchHabitDetail();
    });
  }

  private moveMonth(by: number): void {
    const { year, month } = this.selectedMonth.peek();
    const moved = new Date(year, month - 1 + by, 1);
    this.selectedMonth.value = { year: moved.getFullYear(), month: moved.getMonth() + 1 };
    void this.fetchHabitDetail();
  }
}
