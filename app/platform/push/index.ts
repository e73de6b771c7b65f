import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { NOTIFICATION_CHANNEL_ID, type PushMessage, type PushMessaging } from './PushMessaging';
import { forgetTokenAtService } from './forgetTokenAtService';

// A message that arrives in the foreground is recorded only: the system shows nothing for it.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

function toMessage(notification: Notifications.Notification): PushMessage {
  const { identifier, content } = notification.request;
  return {
    messageId: identifier,
    data: (content.data ?? {}) as Record<string, unknown>,
    notification: { title: content.title, body: content.body },
  };
}

// The response that launched the app is handed out once, by getInitialNotification; the response
// listener may report it too, and skips it.
let launchIdentifier: string | null = null;

async function deviceToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

export const pushMessaging: PushMessaging = {
  async requestPermission({ name }) {
    if (Platform.OS === 'android') {
      // Without the channel Android 13 shows no prompt; a channel that cannot be made (it is
      // made again at every start) still leaves the request to answer.
      await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
        name,
        importance: Notifications.AndroidImportance.DEFAULT,
      }).catch(() => undefined);
    }
    return Notifications.requestPermissionsAsync();
  },
  getToken: deviceToken,
  async deleteToken(accessToken) {
    const token = await deviceToken();
    await Notifications.unregisterForNotificationsAsync();
    await forgetTokenAtService(token, accessToken);
  },
  onForegroundMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      handler(toMessage(notification)),
    );
    return () => subscription.remove();
  },
  onNotificationOpened(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.notification.request.identifier === launchIdentifier) return;
      handler(toMessage(response.notification));
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    launchIdentifier = response.notification.request.identifier;
    return toMessage(response.notification);
  },
};
