import type { PushMessage, PushMessaging } from './PushMessaging';
import { forgetTokenAtService } from './forgetTokenAtService';

// The browser build has no messaging service: its token is a random one kept for this install,
// and messages reach it only through the test hooks of test builds.

const TOKEN_KEY = 'tenzo-push-token';
type Handler = (message: PushMessage) => void;
const foreground = new Set<Handler>();
const opened = new Set<Handler>();

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const notification = (globalThis as { Notification?: { requestPermission?: () => Promise<string> } })
      .Notification;
    return notification?.requestPermission ? notification.requestPermission() : 'default';
  },
  async getToken() {
    const kept = storage()?.getItem(TOKEN_KEY);
    if (kept) return kept;
    const token = globalThis.crypto.randomUUID();
    storage()?.setItem(TOKEN_KEY, token);
    return token;
  },
  async deleteToken(accessToken) {
    const token = storage()?.getItem(TOKEN_KEY);
    storage()?.removeItem(TOKEN_KEY);
    if (token) await forgetTokenAtService(token, accessToken);
  },
  onForegroundMessage(handler) {
    foreground.add(handler);
    return () => foreground.delete(handler);
  },
  onNotificationOpened(handler) {
    opened.add(handler);
    return () => opened.delete(handler);
  },
  getInitialNotification: async () => null,
};

/** Hands a message to the app as the messaging service would; the test build's entry uses it. */
export const pushMessageChannel = {
  receive: (message: PushMessage) => foreground.forEach((handler) => handler(message)),
  open: (message: PushMessage) => opened.forEach((handler) => handler(message)),
};
