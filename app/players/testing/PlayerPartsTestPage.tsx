import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { initManager } from '@/forcepad/bleManager';
import { getStreamRate } from '@/forcepad/getStreamRate';
import {
  calibrationCommand,
  connect,
  retrieveServicesAndCharacteristics,
  startStreaming,
  stopStreaming,
} from '@/forcepad/protocol';
import { streamValuesBufferAdd, streamValuesBufferClear } from '@/forcepad/streamValuesBuffer';
import { SIMULATOR_DEVICE_ID } from '@/platform/ble/simulator/simulatorDefaults';
import { Colors } from '@/ui/theme/Colors';
import { Hand, WorkoutEquipment } from '@/workouts/boards/boardTypes';
import { renderEquipmentDrawing } from '@/workouts/boards/renderEquipmentDrawing';
import { ForcepadHangGraph } from '../components/ForcepadHangGraph';
import { PlayerBoardView } from '../components/PlayerBoardView';
import { playSound } from '../sounds/playerSounds';
import { SOUND_EVENTS, SoundProfile } from '../sounds/SoundProfile';
import { useSounds } from '../sounds/useSounds';

type Status = 'connecting' | 'streaming' | 'failed';

/**
 * Connects to the simulated Forcepad and streams into the stream values buffer, as the stream
 * task will once it exists; stops the stream when the page goes.
 */
function useSimulatedStream(): Status {
  const [status, setStatus] = useState<Status>('connecting');
  useEffect(() => {
    let gone = false;
    (async () => {
      initManager();
      const device = await connect(SIMULATOR_DEVICE_ID);
      await retrieveServicesAndCharacteristics(SIMULATOR_DEVICE_ID);
      const calibrations = await calibrationCommand(device, 'C');
      if (gone) return;
      streamValuesBufferClear();
      await startStreaming(SIMULATOR_DEVICE_ID, {
        calibrations,
        sampleRate: getStreamRate(),
        boardType: WorkoutEquipment.TARN1,
        holds: [1, 6],
        callback: (sample, timestamp) => streamValuesBufferAdd(sample, timestamp),
      });
      if (!gone) setStatus('streaming');
    })().catch(() => {
      if (!gone) setStatus('failed');
    });
    return () => {
      gone = true;
      stopStreaming();
    };
  }, []);
  return status;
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
        onPress={() => playSound(sounds.go, muted, () => setEnded((n) => n + 1))}
      >
        <Text style={styles.caption}>play go</Text>
      </Pressable>
      <Text testID="sounds-go-ended" style={styles.caption}>{`go ended ${ended}`}</Text>
    </View>
  );
}

const holdsFor = (left: number, right: number) => ({
  [Hand.LH]: { hold: { TARN1: left, TARN2: left } },
  [Hand.RH]: { hold: { TARN1: right, TARN2: right } },
});

/**
 * Test page "player-parts": the live hang graph fed by the simulated Forcepad (hang on it with
 * the space bar or `__tenzo.forcepad.hang(kg)`), both boards with hand letters, and the player
 * board view in its Forcepad frame.
 */
export function PlayerPartsTestPage() {
  const status = useSimulatedStream();
  return (
    <ScrollView testID="player-parts" contentContainerStyle={styles.page}>
      <Text testID="player-parts-status" style={styles.caption}>
        {status}
      </Text>
      <SoundsCheck />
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
  graph: { backgroundColor: Colors.blackRussian, alignSelf: 'flex-start' },
});
