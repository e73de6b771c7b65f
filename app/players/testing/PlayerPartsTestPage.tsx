import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ForcepadConnectionState } from '@/forcepad/types';
import { Colors } from '@/ui/theme/Colors';
import { Hand, WorkoutEquipment } from '@/workouts/types';
import { renderEquipmentDrawing } from '@/workouts/boards/renderEquipmentDrawing';
import { ForcepadHangGraph } from '../components/ForcepadHangGraph';
import { PreHangCountdown } from '../components/countdown/PreHangCountdown';
import { PlayerBoardView } from '../components/PlayerBoardView';
import { useForcepadConnection } from '../hangDetection/useForcepadConnection';
import { playSound } from '../sounds/playerSounds';
import { SOUND_EVENTS, SoundProfile } from '../sounds/SoundProfile';
import { useSounds } from '../sounds/useSounds';
import { useSimulatedForcepadConnection } from './useSimulatedForcepadConnection';

type Status = 'connecting' | 'streaming' | 'failed';

/** Readies the simulated Forcepad through the device tasks, then streams with the connection hook until the page goes. */
function useForcepadStream(): Status {
  const { connectionState, startStreaming, stopStreaming } = useForcepadConnection();
  useSimulatedForcepadConnection();
  const connected = connectionState.state === ForcepadConnectionState.CONNECTED;
  useEffect(() => {
    if (!connected) return;
    startStreaming(WorkoutEquipment.TARN1);
    return () => stopStreaming();
  }, [connected, startStreaming, stopStreaming]);
  if (connectionState.streaming) return 'streaming';
  return connectionState.error ? 'failed' : 'connecting';
}

/** The robot sounds through the platform's audio: how many have loaded, and plays of "go" that ended. */
function SoundsCheck() {
  const { sounds, muted } = useSounds(SoundProfile.ROBOT);
  const [loaded, setLoaded] = useState(0);
  const [ended, setEnded] = useState(0);
  useEffect(() => {
    const timer = setInterval(
      () => setLoaded(SOUND_EVENTS.filter((event) => sounds[event]?.isLoaded()).length),
      100,
    );
    return () => clearInterval(timer);
  }, [sounds]);
  return (
    <View style={styles.row}>
      <Text
        testID="sounds-loaded"
        style={styles.caption}
      >{`sounds loaded ${loaded}/${SOUND_EVENTS.length}`}</Text>
      <Pressable
        testID="sounds-play-go"
        accessibilityRole="button"
        accessibilityLabel="play go"
        onPress={() => playSound(sounds.go, muted, () => setEnded((n) => n + 1))}
      >
        <Text style={styles.caption}>play go</Text>
      </Pressable>
      <Text testID="sounds-go-ended" style={styles.caption}>{`go ended ${ended}`}</Text>
    </View>
  );
}

/** A count-down placed on a press; writes how long after it appeared it called back. */
function CountdownCheck() {
  const [placedAt, setPlacedAt] = useState<number | null>(null);
  const [result, setResult] = useState('');
  return (
    <View style={styles.row}>
      <Pressable
        testID="countdown-place"
        accessibilityRole="button"
        accessibilityLabel="place count-down"
        onPress={() => {
          setResult('');
          setPlacedAt(performance.now());
        }}
      >
        <Text style={styles.caption}>place count-down</Text>
      </Pressable>
      <Text testID="countdown-result" style={styles.caption}>
        {result}
      </Text>
      {placedAt !== null ? (
        <View style={styles.countdown}>
          <PreHangCountdown
            seconds={3}
            onComplete={() => {
              setResult(`completed after ${Math.round(performance.now() - placedAt)} ms`);
              setPlacedAt(null);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const holdsFor = (left: number, right: number) => ({
  [Hand.LH]: { hold: { TARN1: left, TARN2: left } },
  [Hand.RH]: { hold: { TARN1: right, TARN2: right } },
});

/**
 * Test page "player-parts": the live hang graph with its readout fed by the simulated Forcepad
 * (hang on it with the space bar or `__tenzo.forcepad.hang(kg)`), a pre-hang count-down placed
 * on a press, both boards with hand letters, and the player board view in its Forcepad frame.
 */
export function PlayerPartsTestPage() {
  const status = useForcepadStream();
  return (
    <ScrollView testID="player-parts" contentContainerStyle={styles.page}>
      <Text testID="player-parts-status" style={styles.caption}>
        {status}
      </Text>
      <SoundsCheck />
      <CountdownCheck />
      <View style={styles.graph}>
        {status === 'streaming' ? (
          <ForcepadHangGraph
            time={30}
            totalWeight={70}
            bodyWeight={70}
            dashes={[{ value: 0.5 }, { value: 1 }]}
            targets={[5, 7, 9]}
          />
        ) : null}
      </View>
      <View testID="board-tarn1">
        {renderEquipmentDrawing(WorkoutEquipment.TARN1, { selected: [14, 3], showLR: true, width: 343 })}
      </View>
      <View testID="board-tarn2">
        {renderEquipmentDrawing(WorkoutEquipment.TARN2, { selected: [9, null], showLR: true, width: 314 })}
      </View>
      <View testID="board-view">
        <PlayerBoardView
          equipment={WorkoutEquipment.TARN1}
          holds={holdsFor(7, 10)}
          width={375}
          visible
          animation="fade"
          usingForcepad
          forcepadIsConnected={status === 'streaming'}
          forcepadBatteryLevel={8}
          forcepadLEDColor="GREEN"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16, backgroundColor: Colors.white },
  caption: { fontSize: 12, color: Colors.blackRussian },
  row: { flexDirection: 'row', gap: 16 },
  countdown: { backgroundColor: Colors.blackRussian, width: 600, height: 500 },
  graph: { backgroundColor: Colors.blackRussian, alignSelf: 'flex-start' },
});
