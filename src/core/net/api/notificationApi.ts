import { ConfigKey } from '@/core/config';
import { ApiResponseListData, NotificationModel, Readers } from '@/core/models';
import { defineApiService, endpoint, type RequestBody } from '../apiService';

/** The payment backend's notifications and their unread count. */
export const NotificationApi = defineApiService(() => ConfigKey.value(ConfigKey.payProductUrl), {
  notificationList: endpoint('/notification/list', ApiResponseListData.of(NotificationModel), false),
  /** The caller reads "is_unread". */
  notificationUnreadCount: endpoint('/notification/unreadCount', Readers.json, false),
});

const notificationApi = () => NotificationApi.instance;

export const requestNotificationList = (body?: RequestBody) => notificationApi().notificationList(body);
export const requestUnreadCount = (body?: RequestBody) => notificationApi().notificationUnreadCount(body);
