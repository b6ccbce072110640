import type { BodyDataModel } from '@/core/models';
import { ProfileCenterModel } from '@/core/models';
import { requestUnreadCount } from '@/core/net/api/notificationApi';
import { requestProfileCenter } from '@/core/net/api/profileCenterApi';
import { answered, request } from '@/core/net/request';
import { appLogger } from '@/core/util/appLoggers';
import { Controller } from '@/kit/controller';
import { latest } from '@/kit/latest';
import { acquireLoading, toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import type { AppLifecycleState } from '@/platform/app';
import { type AppController, findAppController } from '@/session/AppController';
import { fetchBodyProfile } from '@/session/fetchBodyProfile';
import { profileRevision } from '@/session/profileRevision';
import { UserController } from '@/session/UserController';
import { attachAppEvents } from '@/ui/base/appEvents';
import { followAppLifecycle } from '@/ui/base/capabilities';

/** The mine tab's index among the main tabs. */
export const MINE_TAB_INDEX = 2;
/** A tab announcement opens a window this long; the index that opened it decides. */
export const TAB_WINDOW_MS = 200;

/**
 * The mine tab's data besides the account: the profile-centre summary, the body profile (for the BMI) and the unread
 * mark. It reloads when the tab is switched to, when the app comes back, when a page over the main tabs closes, and
 * the unread mark when the notification page closes. Only the latest answer of each kind counts.
 */
export class MineController extends Controller {
  readonly userController = find(UserController);
  readonly app = attachAppEvents(this);
  readonly bodyData = new Rx<BodyDataModel | undefined>(undefined);
  readonly profileCenter = new Rx<ProfileCenterModel>(ProfileCenterModel.fromJson({}));
  readonly unread = new Rx(false);
  readonly appController: AppController = findAppController();

  private readonly loads = { centre: latest(this), body: latest(this), unread: latest(this) };
  /** What the held body profile was read for: the profile revision and the user's id. */
  private bodyFor: { revision: number; userId: string } | undefined;
  private releaseBusy: (() => void) | undefined;

  override onInit(): void {
    super.onInit();
    followAppLifecycle(this, { onChange: (state) => this.didChangeAppLifecycleState(state) });
    void this.fetchProfileCenter();
    void this.fetchBodyData();
    void this.fetchUnreadCount();
    this.interval(
      this.app.currentTabIndex,
      (index) => {
        if (index === MINE_TAB_INDEX) this.refreshData();
      },
      TAB_WINDOW_MS,
    );
    this.ever(this.userController.isOneClickOpening, (opening) => {
      appLogger.debug(`login isLoading: ${opening}`);
      if (opening) this.releaseBusy ??= acquireLoading('加载中...', { dismissibleMask: true });
      else this.endBusy();
    });
  }

  override onClose(): void {
    this.endBusy();
    super.onClose();
  }

  /** Back in front, everything is read again. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.refreshData();
  }

  /** The cached user's id as decimal text ("" without a user). */
  get userIdText(): string {
    const user = this.userController.userInfo.peek();
    return user ? String(user.id) : '';
  }

  /**
   * The summary and the unread mark; the body profile too when it was saved somewhere or the user changed since it
   * was read, so that the BMI follows without asking on every reload.
   */
  refreshData(): void {
    void this.fetchProfileCenter();
    void this.fetchUnreadCount();
    const held = this.bodyFor;
    if (!held || held.revision !== profileRevision.peek() || held.userId !== this.userIdText) {
      void this.fetchBodyData();
    }
  }

  async fetchProfileCenter(): Promise<void> {
    const user = this.userController.userInfo.peek();
    const outcome = await this.loads.centre.run(() =>
      request(() => requestProfileCenter({ userId: user ? user.id : null })),
    );
    if (outcome === undefined) return;
    if (outcome.ok) {
      if (outcome.data) this.profileCenter.value = outcome.data;
    } else if (answered(outcome)) {
      toast(outcome.text);
    }
  }

  /**
   * Code 200 keeps the answer's profile (the empty one without data); another code the empty one, with its message,
   * and it is asked again at the next reload; no answer keeps what is held.
   */
  async fetchBodyData(): Promise<void> {
    const current = this.loads.body.begin();
    const wanted = { revision: profileRevision.peek(), userId: this.userIdText };
    const held = this.bodyData.peek();
    const target = new Rx<BodyDataModel | undefined>(held);
    let came = false;
    await fetchBodyProfile(
      target,
      wanted.userId,
      () => {},
      () => {
        came = true;
      },
    );
    if (!current()) return;
    if (target.peek() !== held) this.bodyData.value = target.peek();
    if (came) this.bodyFor = wanted;
  }

  async fetchUnreadCount(): Promise<void> {
    const outcome = await this.loads.unread.run(() => request(() => requestUnreadCount({})));
    if (outcome === undefined) return;
    if (!outcome.ok) {
      if (!answered(outcome)) appLogger.error(`notificationUnreadCount error: ${outcome.text}`);
      return;
    }
    const data = outcome.data;
    if (data === null || data === undefined) return;
    this.unread.value =
      typeof data === 'object' && !Array.isArray(data) && (data as Record<string, unknown>).is_unread === 1;
  }

  private endBusy(): void {
    this.releaseBusy?.();
    this.releaseBusy = undefined;
  }
}
