/** A push message as the app reads it: its data fields, keys as sent. */
export interface PushMessage {
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export type Unsubscribe = () => void;

/** What the app needs of the push-messaging service. */
export interface PushMessaging {
  /** Asks the user to allow notifications, with the system prompt where there is one. */
  requestPermission(): Promise<unknown>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Deletes the device's messaging token: the device gets no more messages of any topic. */
  deleteToken(): Promise<void>;
  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** A notification opened while the app ran in the background. */
  onNotificationOpened(handler: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
}
