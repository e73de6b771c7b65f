import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import { withLatestSample, type LatestSampleProps } from '../../hangDetection/withLatestSample';
import { MOVING_LAYER } from '../movingLayer';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { biasGaugeReading, INDICATOR_SPAN } from './biasGaugeReading';
import { gaugeGeometry, ringSectorPath, TICK_SPAN, TICK_STARTS, type GaugeGeometry } from './gaugeGeometry';

export type BiasGaugeProps = LatestSampleProps &
  ViewProps & {
    /** "LEFT" or "RIGHT"; any other value is drawn as "RIGHT". */
    side: string;
    /** The circle's diameter in px. */
    graphSize: number;
    /** kg, above 0. */
    bodyWeight: number;
    /** Hides the gauge while true. */
    isRest?: boolean;
  };

const ENTRY_MS = 500;
const ENTRY_EASING = Easing.inOut(Easing.exp);
const ENTRY_SHIFT = 80;

/** Background, track and ticks: drawn once per size, whatever the samples. */
const GaugeDial = memo(function GaugeDial({ geometry }: { geometry: GaugeGeometry }) {
  const { centre, inner, outer, stroke, tickInner, tickOuter } = geometry;
  const band = ringSectorPath(centre, inner, outer, 45, 135);
  return (
    <>
      <Path d={band} fill={Colors.blackRussian} stroke={Colors.blackRussian} strokeWidth={stroke} />
      <Path d={band} fill={`${Colors.white}80`} />
      {TICK_STARTS.map((start) => (
        <Path
          key={start}
          testID="bias-gauge-tick"
          d={ringSectorPath(centre, tickInner, tickOuter, start, start + TICK_SPAN)}
          fill={Colors.silverChalice}
        />
      ))}
    </>
  );
});

/**
 * An arc gauge beside one hand: an indicator in the middle when both hands share the load
 * evenly, moving towards an end and from green to red as it becomes uneven. It slides out
 * during rests and back in when the next hang begins.
 */
export function BiasGaugeView({
  latestSample,
  side,
  graphSize,
  bodyWeight,
  isRest = false,
  style,
  ...viewProps
}: BiasGaugeProps) {
  const left = side === 'LEFT';
  const geometry = useMemo(() => gaugeGeometry(graphSize), [graphSize]);

  const [entry] = useState(() => new Animated.Value(0));
  const enter = (toValue: number) =>
    Animated.timing(entry, {
      toValue,
      duration: ENTRY_MS,
      easing: ENTRY_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  // In when first shown (unless resting), out when a rest begins, in again when it ends.
  useEffect(() => {
    enter(isRest ? 0 : 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isRest]);

  const outerStyle = useMemo(
    () => [
      MOVING_LAYER,
      { width: geometry.size, height: geometry.size },
      style,
      {
        opacity: entry,
        transform: [
          {
            translateX: entry.interpolate({
              inputRange: [0, 1],
              outputRange: [left ? -ENTRY_SHIFT : ENTRY_SHIFT, 0],
            }),
          },
        ],
      },
    ],
    [geometry, style, entry, left],
  );
  const mirror = useMemo(() => (left ? { transform: [{ scaleX: -1 }] } : null), [left]);

  const reading = latestSample ? biasGaugeReading(latestSample, bodyWeight, left ? 'LEFT' : 'RIGHT') : null;
  return (
    <Animated.View
      testID={`bias-gauge-${left ? 'LEFT' : 'RIGHT'}`}
      pointerEvents="none"
      {...viewProps}
      style={outerStyle}
    >
      {reading ? (
        <Svg width={geometry.size} height={geometry.size} style={mirror} testID="bias-gauge-drawing">
          <GaugeDial geometry={geometry} />
          <Path
            testID="bias-gauge-indicator"
            d={ringSectorPath(
              geometry.centre,
              geometry.inner,
              geometry.outer,
              reading.start,
              reading.start + INDICATOR_SPAN,
            )}
            fill={reading.color}
          />
        </Svg>
      ) : null}
    </Animated.View>
  );
}

/** The gauge fed with the newest buffered sample. */
export const BiasGauge = withLatestSample(BiasGaugeView);
