/** A push message as the app reads it: its id, its data fields with keys as sent, and its texts. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string | null; body?: string | null };
  [field: string]: unknown;
}

export type Unsubscribe = () => void;

/**
 * The Android channel the app's notifications are shown in; the app config names it as the
 * messaging service's default channel.
 */
export const NOTIFICATION_CHANNEL_ID = 'default';

/** The channel as the system's settings list it, in the user's language. */
export interface NotificationChannel {
  name: string;
}

/** What the app needs of the push-messaging service. */
export interface PushMessaging {
  /**
   * Asks the user to allow notifications, with the system prompt where there is one. Android
   * first gets the app's notification channel: from Android 13 the system shows its prompt only to
   * an app that has one.
   */
  requestPermission(channel: NotificationChannel): Promise<unknown>;
  /** The device's messaging token, which the service subscribes to a user's topic. */
  getToken(): Promise<string>;
  /**
   * Lets go of the device's messaging token: the device gets no more messages of any topic. The
   * service is told with the access token of the sign-in that subscribed it, when there is one.
   */
  deleteToken(accessToken?: string | null): Promise<void>;
  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** A notification opened while the app ran; the one that launched it comes from `getInitialNotification`. */
  onNotificationOpened(handler: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
}
