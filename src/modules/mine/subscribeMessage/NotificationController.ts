import type { NotificationModel } from '@/core/models';
import { requestNotificationList } from '@/core/net/api/notificationApi';
import { answered, request } from '@/core/net/request';
import { appLogger } from '@/core/util/appLoggers';
import { Controller } from '@/kit/controller';
import { toast } from '@/kit/overlays';
import { find, isRegistered } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { type AppController, findAppController } from '@/session/AppController';
import { MineController } from '../MineController';

/** "/subscribeMessage": the membership notices; the backend marks what it serves as read. */
export class NotificationController extends Controller {
  readonly notifications = new Rx<readonly NotificationModel[]>([]);
  /** Whether the list was answered: only then may it say there is nothing. */
  readonly answered = new Rx(false);
  readonly appController: AppController = findAppController();

  override onInit(): void {
    super.onInit();
    void this.fetchNotifications();
  }

  /** The mine tab (when it was ever shown) asks for its unread mark again. */
  override onClose(): void {
    if (isRegistered(MineController)) void find(MineController).fetchUnreadCount();
    super.onClose();
  }

  async fetchNotifications(): Promise<void> {
    const outcome = await request(() => requestNotificationList({}));
    if (this.isClosed) return;
    if (outcome.ok) {
      this.notifications.value = outcome.data?.list ?? [];
      this.answered.value = true;
      return;
    }
    // A list without an answer is told so once; the next opening asks again.
    if (!answered(outcome)) appLogger.info(`notificationList error: ${outcome.text}`);
    toast(outcome.text);
  }
}
