import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { WorkoutEquipment } from '@/workouts/types';
import { renderEquipmentDrawing } from '@/workouts/boards/renderEquipmentDrawing';
import { ForcepadFrameDrawing } from './ForcepadFrameDrawing';
import { LowBatteryIcon } from './LowBatteryIcon';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import {
  isBatteryLow,
  ledRingColor,
  ringDiameter,
  selectedHoldIds,
  type PlayerHolds,
} from './playerBoardRules';

export interface PlayerBoardViewProps {
  equipment: WorkoutEquipment;
  holds: PlayerHolds;
  width: number;
  visible: boolean;
  /** "translate" slides, anything else fades. */
  animation: string;
  usingForcepad: boolean;
  forcepadIsConnected?: boolean;
  forcepadBatteryLevel?: number | null;
  forcepadIndicateButton?: boolean;
  /** The colour last set on the device's LED. */
  forcepadLEDColor?: string | null;
}

const FRAME_INSET = 16;
const SHOW_MS = 300;
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/** A ring that fades in and out for as long as it is shown. */
function BlinkingRing({ diameter, left }: { diameter: number; left: number }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: 500,
        easing: EASE_IN_OUT,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([fade(1), fade(0)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="forcepad-button-ring"
      style={[ring(diameter, left), { borderColor: Colors.white, opacity }]}
    />
  );
}

/** The low-battery mark, flashing twice and then resting a second, for as long as it is shown. */
function FlashingBattery({ left }: { left: number }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const to = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: 250,
        easing: EASE_IN_OUT,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([to(0), to(1), to(0), to(1), Animated.delay(1000)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View testID="forcepad-low-battery" style={[styles.battery, { left, opacity }]}>
      <LowBatteryIcon color={Colors.white} />
    </Animated.View>
  );
}

function ring(diameter: number, left: number) {
  return {
    position: 'absolute' as const,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    borderWidth: 2,
    left,
    bottom: diameter / 2,
  };
}

/**
 * The board of the chosen model with each hand's hold marked; while the Forcepad is in use it
 * sits in the device frame with the LED or button ring and the low-battery mark over it.
 * Drawn in place at creation; later changes of `visible` slide or fade it.
 */
export function PlayerBoardView({
  equipment,
  holds,
  width,
  visible,
  animation,
  usingForcepad,
  forcepadIsConnected = false,
  forcepadBatteryLevel,
  forcepadIndicateButton = false,
  forcepadLEDColor,
}: PlayerBoardViewProps) {
  const boardWidth = usingForcepad ? width - 2 * FRAME_INSET : width;
  const diameter = ringDiameter(boardWidth);
  const ringLeft = (width - diameter) / 2;

  // Each kind of animation moves its own property, so a change of kind leaves the view where it is.
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  const wasVisible = useRef(visible);
  const slides = animation === 'translate';
  useEffect(() => {
    if (visible === wasVisible.current) return;
    wasVisible.current = visible;
    const away = -0.8 * getWindowPortraitSize().height;
    const [value, from, to] = slides
      ? [offset, visible ? away : 0, visible ? 0 : away]
      : [opacity, visible ? 0 : 1, visible ? 1 : 0];
    value.setValue(from);
    const move = Animated.timing(value, {
      toValue: to,
      duration: SHOW_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    move.start();
    return () => move.stop();
  }, [visible, slides, offset, opacity]);

  const board = renderEquipmentDrawing(equipment, {
    color: Colors.screaminGreen,
    selected: selectedHoldIds(holds, equipment),
    width: boardWidth,
    isDisconnected: usingForcepad && !forcepadIsConnected,
    style: usingForcepad ? styles.boardInFrame : undefined,
    testID: 'player-board',
  });

  return (
    <Animated.View
      testID="player-board-view"
      style={[styles.outer, { width, opacity, transform: [{ translateY: offset }] }]}
    >
      {usingForcepad ? (
        <ForcepadFrameDrawing
          equipment={equipment}
          width={width}
          isConnected={forcepadIsConnected === true}
        />
      ) : null}
      {board}
      {usingForcepad && forcepadIndicateButton ? <BlinkingRing diameter={diameter} left={ringLeft} /> : null}
      {usingForcepad && !forcepadIndicateButton && forcepadLEDColor ? (
        <View
          testID="forcepad-led-ring"
          style={[ring(diameter, ringLeft), { borderColor: ledRingColor(forcepadLEDColor) }]}
        />
      ) : null}
      {usingForcepad && isBatteryLow(forcepadBatteryLevel) ? (
        <FlashingBattery left={equipment === WorkoutEquipment.TARN1 ? 64 : 24} />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: {
    marginHorizontal: 16,
  },
  boardInFrame: {
    position: 'absolute',
    top: FRAME_INSET,
    left: FRAME_INSET,
    right: FRAME_INSET,
  },
  battery: {
    position: 'absolute',
    bottom: 16,
  },
});
