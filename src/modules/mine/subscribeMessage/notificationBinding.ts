import { lazyPut } from '@/kit/registry';
import { NotificationController } from './NotificationController';

/** "/subscribeMessage": the notices are fetched at every opening. */
export function notificationBinding(): void {
  lazyPut(NotificationController, () => new NotificationController());
}
