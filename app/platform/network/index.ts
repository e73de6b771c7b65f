/*
 * Passes on the system's reachability, with a missing value reported as null, and asks once for
 * the current state at subscription.
 */
import * as Network from 'expo-network';
import type { NetworkState, Reachability } from './NetworkState';

export type { NetworkState, Reachability };

/** expo-network: the internet's reachability as the system reports it. */
export const networkState: NetworkState = {
  addReachabilityListener(listener) {
    // A lookup under way cannot be cancelled; this keeps its late answer from an unsubscribed
    // listener.
    let live = true;
    void Network.getNetworkStateAsync()
      .then((state) => live && listener(state.isInternetReachable ?? null))
      .catch(() => undefined);
    const subscription = Network.addNetworkStateListener((state) => listener(state.isInternetReachable ?? null));
    return () => {
      live = false;
      subscription.remove();
    };
  },
};
