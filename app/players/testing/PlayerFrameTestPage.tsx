import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Actions } from '@/forcepad/actions';
import { getConnectionState } from '@/forcepad/selectors';
import { ForcepadConnectionState } from '@/forcepad/types';
import { SIMULATOR_DEVICE_ID } from '@/platform/ble/simulator/simulatorDefaults';
import { Colors } from '@/ui/theme/Colors';
import { LandscapePlayerFrame } from '../frame/LandscapePlayerFrame';
import { PlayerViewFrame } from '../frame/PlayerViewFrame';
import { useSimulatedForcepadConnection } from './useSimulatedForcepadConnection';

/**
 * Test page "player-frame": the landscape player frame over the simulated Forcepad, using the
 * device once it has connected; it counts the disconnect watcher's calls and can reconnect.
 */
export function PlayerFrameTestPage() {
  const dispatch = useDispatch();
  useSimulatedForcepadConnection();
  const state = useSelector(getConnectionState).state;
  const [usingForcepad, setUsingForcepad] = useState(false);
  if (!usingForcepad && state === ForcepadConnectionState.CONNECTED) setUsingForcepad(true);
  const [disconnects, setDisconnects] = useState(0);
  const [exits, setExits] = useState(0);
  return (
    <LandscapePlayerFrame>
      {(appState) => (
        <PlayerViewFrame
          usingForcepad={usingForcepad}
          onDisconnect={() => setDisconnects((n) => n + 1)}
          onExit={() => setExits((n) => n + 1)}
        >
          <View style={styles.texts}>
            <Text testID="player-frame-state" style={styles.text}>
              {state}
            </Text>
            <Text testID="player-frame-disconnects" style={styles.text}>{`disconnects ${disconnects}`}</Text>
            <Text testID="player-frame-exits" style={styles.text}>{`exits ${exits}`}</Text>
            <Text testID="player-frame-app-state" style={styles.text}>
              {appState}
            </Text>
            <Pressable
              testID="player-frame-reconnect"
              accessibilityRole="button"
              accessibilityLabel="reconnect"
              onPress={() => dispatch(Actions.connectToForcepad(SIMULATOR_DEVICE_ID))}
            >
              <Text style={styles.text}>reconnect</Text>
            </Pressable>
          </View>
        </PlayerViewFrame>
      )}
    </LandscapePlayerFrame>
  );
}

const styles = StyleSheet.create({
  texts: { padding: 16, gap: 8 },
  text: { color: Colors.white, fontSize: 14 },
});
