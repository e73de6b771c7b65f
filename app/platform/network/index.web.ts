/*
 * Reports online and offline events as true and false.
 */
import type { NetworkState, Reachability } from './NetworkState';

export type { NetworkState, Reachability };

/** The browser's online and offline events. */
export const networkState: NetworkState = {
  addReachabilityListener(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // The events tell only of changes, so the current state is given at once, before the
    // unsubscribe function is returned.
    listener(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
