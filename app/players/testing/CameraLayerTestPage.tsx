import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CameraRecording } from '@/platform/camera';
import { Colors } from '@/ui/theme/Colors';
import { CameraRecordingLayer } from '../components/CameraRecordingLayer';
import { VideoTimeSelection } from '../components/VideoTimeSelection';

interface Filmed {
  recording: CameraRecording;
  captureTime: number;
}

/**
 * Test page "camera-layer": the camera recording layer as the hang-test player uses it. "Film"
 * records, "Stop" clears `record` and hides the picture in one update, as at the end of an
 * attempt; then the hang selection on the video, whose choice is shown.
 */
export function CameraLayerTestPage() {
  const [filming, setFilming] = useState(false);
  const [stopped, setStopped] = useState(false);
  const [filmed, setFilmed] = useState<Filmed | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  return (
    <CameraRecordingLayer
      visible={!stopped}
      type="BACK"
      record={filming}
      onRecording={(recording, captureTime) => setFilmed({ recording, captureTime })}
    >
      <View style={styles.texts}>
        <Pressable accessibilityRole="button" accessibilityLabel="Film" onPress={() => setFilming(true)}>
          <Text style={styles.text}>Film</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Stop"
          onPress={() => {
            setFilming(false);
            setStopped(true);
          }}
        >
          <Text style={styles.text}>Stop</Text>
        </Pressable>
        <Text testID="camera-layer-video" style={styles.text}>
          {filmed?.recording.uri ?? ''}
        </Text>
        <Text testID="camera-layer-capture-time" style={styles.text}>
          {filmed ? String(filmed.captureTime) : ''}
        </Text>
        <Text testID="camera-layer-selected" style={styles.text}>
          {selected ?? ''}
        </Text>
      </View>
      {stopped && selected === null ? (
        <VideoTimeSelection
          recordResponse={filmed?.recording ?? null}
          hangDuration={10000}
          leadInDuration={4000}
          leadOutDuration={2000}
          onSelect={(start, end) => setSelected(`${Math.round(start)}-${Math.round(end)}`)}
        />
      ) : null}
    </CameraRecordingLayer>
  );
}

const styles = StyleSheet.create({
  texts: { padding: 16, gap: 8 },
  text: { color: Colors.white },
});
