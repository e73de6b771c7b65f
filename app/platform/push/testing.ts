import type { NotificationChannel, PushMessage, PushMessaging } from './PushMessaging';

type Handler = (message: PushMessage) => void;

/** The fixed messaging token of the Jest fake. */
export const TEST_PUSH_TOKEN = 'jest-device-token';

/** Records what the app asked of the messaging service; tests deliver messages and make calls fail. */
export const pushMessaging: PushMessaging & {
  calls: string[];
  /** The channel each permission request named. */
  channels: NotificationChannel[];
  /** The access token each deleteToken was given. */
  deletedWith: (string | null)[];
  foregroundHandlers: Set<Handler>;
  openedHandlers: Set<Handler>;
  initialNotification: PushMessage | null;
  /** Next requestPermission rejects with it. */
  permissionRejects: Error | null;
  /** Next requestPermission throws before it returns a promise. */
  permissionFailsAtOnce: Error | null;
  /** Next deleteToken throws before it returns a promise. */
  deleteFailsAtOnce: Error | null;
  /** Next deleteToken returns a promise that rejects. */
  deleteFailsLater: Error | null;
  /** Hands a message to every foreground handler, as one arriving while the app is shown. */
  receive(message: PushMessage): void;
  /** Hands a message to every opened handler, as a notification the user opened. */
  open(message: PushMessage): void;
  reset(): void;
} = {
  calls: [],
  channels: [],
  deletedWith: [],
  foregroundHandlers: new Set(),
  openedHandlers: new Set(),
  initialNotification: null,
  permissionRejects: null,
  permissionFailsAtOnce: null,
  deleteFailsAtOnce: null,
  deleteFailsLater: null,
  requestPermission(channel) {
    this.calls.push('requestPermission');
    this.channels.push({ ...channel });
    const atOnce = this.permissionFailsAtOnce;
    const rejects = this.permissionRejects;
    this.permissionFailsAtOnce = null;
    this.permissionRejects = null;
    if (atOnce) throw atOnce;
    return rejects ? Promise.reject(rejects) : Promise.resolve('granted');
  },
  async getToken() {
    this.calls.push('getToken');
    return TEST_PUSH_TOKEN;
  },
  deleteToken(accessToken?: string | null) {
    this.calls.push('deleteToken');
    this.deletedWith.push(accessToken ?? null);
    const atOnce = this.deleteFailsAtOnce;
    const later = this.deleteFailsLater;
    this.deleteFailsAtOnce = null;
    this.deleteFailsLater = null;
    if (atOnce) throw atOnce;
    return later ? Promise.reject(later) : Promise.resolve();
  },
  onForegroundMessage(handler) {
    this.foregroundHandlers.add(handler);
    return () => this.foregroundHandlers.delete(handler);
  },
  onNotificationOpened(handler) {
    this.openedHandlers.add(handler);
    return () => this.openedHandlers.delete(handler);
  },
  async getInitialNotification() {
    this.calls.push('getInitialNotification');
    return this.initialNotification;
  },
  receive(message) {
    this.foregroundHandlers.forEach((handler) => handler(message));
  },
  open(message) {
    this.openedHandlers.forEach((handler) => handler(message));
  },
  reset() {
    this.calls = [];
    this.channels = [];
    this.deletedWith = [];
    this.foregroundHandlers.clear();
    this.openedHandlers.clear();
    this.initialNotification = null;
    this.permissionRejects = null;
    this.permissionFailsAtOnce = null;
    this.deleteFailsAtOnce = null;
    this.deleteFailsLater = null;
  },
};
