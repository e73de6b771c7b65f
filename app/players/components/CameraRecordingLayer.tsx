import { useEffect, useLayoutEffect, useState, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { CameraView, type CameraHandle, type CameraRecording } from '@/platform/camera';
import { Colors } from '@/ui/theme/Colors';
import { CameraTakes } from './CameraTakes';
import { USE_NATIVE_DRIVER } from './nativeDriver';

/** 12 × 1024 × 1024 bits per second. */
export const RECORDING_BITRATE = 12582912;
const DOT_BLINK_MS = 500;

export interface CameraRecordingLayerProps {
  /** Shows the camera picture; nothing is recorded without it. */
  visible: boolean;
  /** "FRONT" films with the front camera, any other value with the back one. */
  type: string;
  /** A rise starts a recording, a fall ends it. */
  record: boolean;
  /** Every finished video, with the time (ms) its recording started. */
  onRecording: (result: CameraRecording, captureTime: number) => void;
  children?: ReactNode;
}

function RecordDot() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: DOT_BLINK_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 0, duration: DOT_BLINK_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.dot, { opacity }]} pointerEvents="none" testID="camera-record-dot" />;
}

interface LayerCameraProps {
  cameraRef: Ref<CameraHandle>;
  visible: boolean;
  type: string;
  onRecordingStarted: () => void;
}

/** The camera and, once it is ready, its tint; kept hidden while a video is still being written. */
function LayerCamera({ cameraRef, visible, type, onRecordingStarted }: LayerCameraProps) {
  const [ready, setReady] = useState(false);
  return (
    <View style={[StyleSheet.absoluteFill, !visible && styles.hidden]} pointerEvents="none">
      <CameraView
        ref={cameraRef}
        style={StyleSheet.absoluteFill}
        facing={type === 'FRONT' ? 'front' : 'back'}
        mode="video"
        flash="off"
        mute
        mirror={false}
        shutterSound={false}
        videoBitrate={RECORDING_BITRATE}
        onReady={() => setReady(true)}
        onRecordingStarted={onRecordingStarted}
        testID="camera-recording-layer-camera"
      />
      {visible && ready ? (
        <View style={[StyleSheet.absoluteFill, styles.tint]} testID="camera-recording-layer-tint" />
      ) : null}
    </View>
  );
}

/**
 * The live camera picture behind a player's screen, filming while `record` is true. Only a rise
 * of `record` starts a recording; it ends when `record` falls, when the picture is hidden (also
 * in the same update) or when the layer goes. The camera stays mounted, hidden, until a video
 * that ended has been written, so it is still handed on; one that arrives after the layer has
 * gone is dropped, as the player that filmed it has closed.
 */
export function CameraRecordingLayer({
  visible,
  type,
  record,
  onRecording,
  children,
}: CameraRecordingLayerProps) {
  const [writing, setWriting] = useState(false);
  const [takes] = useState(() => new CameraTakes(record, Date.now(), setWriting));
  // The dot follows the changes of `record`: on at a rise with the picture shown, off at a fall.
  const [dot, setDot] = useState({ record, shown: false });
  if (dot.record !== record) setDot({ record, shown: record && visible });

  useEffect(() => takes.handOnTo(onRecording), [takes, onRecording]);
  useEffect(() => takes.update(record, visible), [takes, record, visible]);
  // A layout cleanup runs before the camera view lets go of its camera, so the stop still reaches it.
  useLayoutEffect(() => () => takes.close(), [takes]);

  return (
    <View style={styles.fill}>
      {visible || writing ? (
        <LayerCamera
          cameraRef={takes.attach}
          visible={visible}
          type={type}
          onRecordingStarted={() => takes.started(Date.now())}
        />
      ) : null}
      {dot.shown ? <RecordDot /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  tint: { backgroundColor: `${Colors.valhalla}33` },
  dot: {
    position: 'absolute',
    top: 80,
    right: 32,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.cinnabar,
  },
});
