import type { PushMessaging } from './PushMessaging';

/**
 * No push-messaging library is installed yet, so this build has no messaging token and receives
 * no messages: every call succeeds and does nothing. The same file serves the browser build.
 */
export const pushMessaging: PushMessaging = {
  requestPermission: async () => undefined,
  subscribeToTopic: async () => undefined,
  deleteToken: async () => undefined,
  onForegroundMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
};
