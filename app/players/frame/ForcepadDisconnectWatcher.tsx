import { useEffect, useEffectEvent, useRef } from 'react';
import { useSelector } from 'react-redux';
import { getConnectionState } from '@/forcepad/selectors';
import type { RootState } from '@/core/store/RootState';
import { connectionLost, type WatchedConnection } from './connectionLost';

export interface ForcepadDisconnectWatcherProps {
  /** The player is measuring with the device. */
  usingForcepad: boolean;
  /** Once for every loss of the connection while in use. */
  onDisconnect: () => void;
}

const connectionStateOf = (state: RootState) => getConnectionState(state).state;

/**
 * Calls the player back once for each loss of the Forcepad connection while the player uses it,
 * by comparing each update's props and device state with the one before; draws nothing.
 */
export function ForcepadDisconnectWatcher({ usingForcepad, onDisconnect }: ForcepadDisconnectWatcherProps) {
  const state = useSelector(connectionStateOf);
  const previous = useRef<WatchedConnection>({ usingForcepad, state });
  const disconnectEvent = useEffectEvent(onDisconnect);
  useEffect(() => {
    const current = { usingForcepad, state };
    if (connectionLost(previous.current, current)) disconnectEvent();
    previous.current = current;
  }, [usingForcepad, state]);
  return null;
}
