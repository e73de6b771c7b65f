import { ForcepadConnectionState } from '@/forcepad/types';

export interface WatchedConnection {
  usingForcepad: boolean;
  state: ForcepadConnectionState;
}

/**
 * A loss of the connection while the player uses the device: it used it before and still does,
 * and the state left CONNECTED (for DISCONNECTED or CONNECTING).
 */
export function connectionLost(previous: WatchedConnection, current: WatchedConnection): boolean {
  return (
    previous.usingForcepad &&
    current.usingForcepad &&
    previous.state === ForcepadConnectionState.CONNECTED &&
    current.state !== ForcepadConnectionState.CONNECTED
  );
}
