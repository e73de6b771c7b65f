/** Whether the internet can be reached: true, false, or null while unknown. */
export type Reachability = boolean | null;

export interface NetworkState {
  /** Calls back with each change (and the first answer); the result unsubscribes. */
  addReachabilityListener(listener: (reachable: Reachability) => void): () => void;
}
