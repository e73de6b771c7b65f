import type { PushMessage, PushMessaging } from './PushMessaging';

type Handler = (message: PushMessage) => void;

/** Records what the app asked of the messaging service; tests deliver messages and make calls fail. */
export const pushMessaging: PushMessaging & {
  calls: string[];
  topics: string[];
  foregroundHandlers: Set<Handler>;
  openedHandlers: Set<Handler>;
  initialNotification: PushMessage | null;
  /** Next deleteToken throws before it returns a promise. */
  deleteFailsAtOnce: Error | null;
  /** Next deleteToken returns a promise that rejects. */
  deleteFailsLater: Error | null;
  reset(): void;
} = {
  calls: [],
  topics: [],
  foregroundHandlers: new Set(),
  openedHandlers: new Set(),
  initialNotification: null,
  deleteFailsAtOnce: null,
  deleteFailsLater: null,
  async requestPermission() {
    this.calls.push('requestPermission');
    return true;
  },
  async subscribeToTopic(topic) {
    this.calls.push('subscribeToTopic');
    this.topics.push(topic);
  },
  deleteToken() {
    this.calls.push('deleteToken');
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
  reset() {
    this.calls = [];
    this.topics = [];
    this.foregroundHandlers.clear();
    this.openedHandlers.clear();
    this.initialNotification = null;
    this.deleteFailsAtOnce = null;
    this.deleteFailsLater = null;
  },
};
