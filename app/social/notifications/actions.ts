/*
 * Names the push notification actions and builds them: `PushNotificationsListener` dispatches the
 * first with the signed-in user's profile, and the other two with a message that arrived in the
 * foreground or was opened.
 */
import { createAction } from '@/core/store/createAction';
import type { PushMessage } from '@/platform/push/PushMessaging';
import type { Profile } from '@/profiles/types';

export const INIT_PUSH_NOTIFICATIONS = '@@notifications/INIT_PUSH_NOTIFICATIONS';
export const RECEIVED_PUSH_NOTIFICATION = '@@notifications/RECEIVED_PUSH_NOTIFICATION';
export const OPENED_PUSH_NOTIFICATION = '@@notifications/OPENED_PUSH_NOTIFICATION';

export const Actions = {
  initPushNotifications: (profile: Profile) => createAction(INIT_PUSH_NOTIFICATIONS, profile),
  receivedPushNotification: (message: PushMessage) => createAction(RECEIVED_PUSH_NOTIFICATION, message),
  openedPushNotification: (message: PushMessage) => createAction(OPENED_PUSH_NOTIFICATION, message),
};
