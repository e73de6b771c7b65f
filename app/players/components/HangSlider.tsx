import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { getScreenLandscapeSize } from '@/ui/windowSize';
import {
  initialSliderGradient,
  sliderGradientForSecond,
  type SliderColorStep,
  type SliderGradient,
} from './hangSliderColors';
import { MedalTargetBadges } from './MedalTargetBadge';
import { MOVING_LAYER } from './movingLayer';
import { useHangProgressClock } from './useHangProgressClock';
import { useTargetFlights } from './useTargetFlights';

export type { SliderColorStep } from './hangSliderColors';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface HangSliderProps {
  /** Whole seconds; read when first shown (a new key starts over). */
  time: number;
  /** "IN" enters from the left; any other value leaves to the right. */
  direction: string;
  colors: readonly string[];
  colorsBySecond?: readonly SliderColorStep[] | null;
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  paused?: boolean;
  /** Callbacks by the whole seconds left, from `time` - 1 down to 0. */
  onSeconds?: Readonly<Record<number, () => void>>;
  onComplete?: () => void;
  /** Medal target seconds: bronze, silver, then gold. */
  targets?: readonly number[];
}

const NO_TARGETS: readonly number[] = [];

/**
 * The passing of a hang or rest as a full-screen gradient sliding across the landscape width
 * over exactly `time`: moved by the frame-driven progress clock, so nothing is laid out again
 * while it moves; only colour steps and badge flights, once a second at most, touch the tree.
 */
export function HangSlider({
  time,
  direction,
  colors,
  colorsBySecond,
  start,
  end,
  style,
  paused = false,
  onSeconds,
  onComplete,
  targets = NO_TARGETS,
}: HangSliderProps) {
  const [length] = useState(time);
  const [entering] = useState(direction === 'IN');
  const { width, height } = getScreenLandscapeSize();
  const [gradient, setGradient] = useState<SliderGradient>(() =>
    initialSliderGradient(colors, colorsBySecond),
  );
  const flights = useTargetFlights(targets);

  const onSecond = (s: number) => {
    onSeconds?.[length - s]?.();
    setGradient((shown) => sliderGradientForSecond(colors, colorsBySecond, s, shown));
    flights.fly(s);
  };
  const progress = useHangProgressClock({ durationMs: length * 1000, paused, onSecond, onComplete });

  const layer = useMemo(
    () => [
      styles.layer,
      MOVING_LAYER,
      { width, height },
      {
        transform: [
          {
            translateX: progress.interpolate({
              inputRange: [0, 1],
              outputRange: entering ? [-width, 0] : [0, width],
            }),
          },
        ],
      },
    ],
    [progress, entering, width, height],
  );

  return (
    <View style={[styles.screen, { width, height }]} pointerEvents="none" testID="hang-slider">
      <Animated.View style={layer} testID="hang-slider-layer">
        <LinearGradient
          testID="hang-slider-gradient"
          colors={gradient.colors as [string, string, ...string[]]}
          locations={gradient.locations as [number, number, ...number[]] | null}
          start={start}
          end={end}
          style={[StyleSheet.absoluteFill, style]}
        />
      </Animated.View>
      <MedalTargetBadges targets={targets} flights={flights.values} time={length} screenHeight={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0 },
});
