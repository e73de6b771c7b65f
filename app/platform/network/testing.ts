/*
 * Tests drive reachability through set, which stores the value and then tells the listeners.
 */
import type { NetworkState, Reachability } from './NetworkState';

export type { NetworkState, Reachability };

/** A network whose reachability tests set; listeners hear each change. */
export const networkState: NetworkState & { reachable: Reachability; listeners: Set<(reachable: Reachability) => void>; set(reachable: Reachability): void; reset(): void } = {
  reachable: null,
  listeners: new Set(),
  addReachabilityListener(listener) {
    this.listeners.add(listener);
    // Null means no answer yet, so a new listener hears nothing until set is called.
    if (this.reachable !== null) listener(this.reachable);
    return () => void this.listeners.delete(listener);
  },
  set(reachable) {
    this.reachable = reachable;
    // Looping over a copy keeps listeners added meanwhile out of this round.
    for (const listener of [...this.listeners]) listener(reachable);
  },
  reset() {
    this.reachable = null;
    this.listeners.clear();
  },
};
