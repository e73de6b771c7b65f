import { createContext, memo, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import { FontFaces } from '@/ui/theme/FontFaces';
import { getScreenLandscapeSize } from '@/ui/windowSize';
import { withLatestSample, type LatestSampleProps } from '../../hangDetection/withLatestSample';
import { MOVING_LAYER } from '../movingLayer';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import {
  TOMBSTONE_HEIGHT,
  TOMBSTONE_HEIGHT_LOAD_ONLY,
  TOMBSTONE_WIDTH,
  tombstoneLeft,
  tombstoneLoad,
  tombstonePath,
  tombstonePercentage,
} from './tombstoneReadout';

export { ForcepadTombstonePosition } from './tombstoneReadout';

export type ForcepadTombstoneProps = LatestSampleProps &
  ViewProps & {
    /** kg the percentage refers to; none or 0 leaves the percentage out. */
    bodyWeight?: number | null;
    hidePercentage?: boolean;
    /** The graph's bottom line the tab stands on. */
    borderBottomWidth: number;
    height?: number;
    /** LEFT, CENTER (default) or RIGHT. */
    position?: string;
    isRest?: boolean;
  };

const SLIDE_MS = 500;
const SLIDE_EASING = Easing.inOut(Easing.exp);

const TombstoneShape = memo(function TombstoneShape({ height }: { height: number }) {
  return (
    <Svg width={TOMBSTONE_WIDTH} height={height} style={StyleSheet.absoluteFill}>
      <Path d={tombstonePath(height)} fill={Colors.blackRussian} testID="forcepad-tombstone-shape" />
    </Svg>
  );
});

/**
 * The dark tab on the live graph's bottom edge: the total load in kg and, under it, that load
 * as a share of the body weight. It slides in when shown and out when the rest begins.
 */
export function ForcepadTombstoneView({
  latestSample,
  bodyWeight,
  hidePercentage = false,
  borderBottomWidth,
  height,
  position,
  isRest = false,
  style,
  ...viewProps
}: ForcepadTombstoneProps) {
  const tabHeight = height ?? (hidePercentage ? TOMBSTONE_HEIGHT_LOAD_ONLY : TOMBSTONE_HEIGHT);
  const hidden = tabHeight + borderBottomWidth;
  const [offset] = useState(() => new Animated.Value(hidden));

  const slide = (toValue: number) =>
    Animated.timing(offset, {
      toValue,
      duration: SLIDE_MS,
      easing: SLIDE_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
  useEffect(() => {
    slide(-borderBottomWidth).start();
    // In once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Out when the rest begins; it comes back only when shown anew.
  const wasRest = useRef(isRest);
  useEffect(() => {
    if (isRest && !wasRest.current) slide(hidden).start();
    wasRest.current = isRest;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isRest]);

  const total = latestSample?.total;
  const left = tombstoneLeft(position, getScreenLandscapeSize().width);
  // Kept across samples: a new sample changes only the texts.
  const tabStyle = useMemo(
    () => [
      styles.tab,
      MOVING_LAYER,
      { height: tabHeight, left },
      style,
      { transform: [{ translateY: offset }] },
    ],
    [tabHeight, left, style, offset],
  );
  const texts = useMemo(
    () => ({
      load: tombstoneLoad(total),
      percentage: !hidePercentage && bodyWeight ? `${tombstonePercentage(total, bodyWeight)}%` : null,
    }),
    [total, hidePercentage, bodyWeight],
  );
  return (
    <TombstoneTextsContext.Provider value={texts}>
      <TombstoneTab style={tabStyle} height={tabHeight} {...viewProps} />
    </TombstoneTextsContext.Provider>
  );
}

/** The texts of the newest sample; only they draw again when it changes. */
const TombstoneTextsContext = createContext<{ load: string; percentage: string | null }>({
  load: '',
  percentage: null,
});

/** The sliding tab and its shape, which stay put from one sample to the next. */
const TombstoneTab = memo(function TombstoneTab({
  style,
  height,
  ...viewProps
}: ViewProps & { style: Animated.WithAnimatedValue<StyleProp<ViewStyle>>; height: number }) {
  return (
    <Animated.View testID="forcepad-tombstone" pointerEvents="none" {...viewProps} style={style}>
      <TombstoneShape height={height} />
      <LiveTombstoneTexts />
    </Animated.View>
  );
});

function LiveTombstoneTexts() {
  const { load, percentage } = useContext(TombstoneTextsContext);
  return <TombstoneTexts load={load} percentage={percentage} />;
}

const TombstoneTexts = memo(function TombstoneTexts({
  load,
  percentage,
}: {
  load: string;
  percentage: string | null;
}) {
  return (
    <>
      <Text style={styles.line} numberOfLines={1}>
        <Text style={styles.load} testID="forcepad-tombstone-load">
          {load}
        </Text>
        <Text style={styles.unit}> kg</Text>
      </Text>
      {percentage !== null ? (
        <Text style={styles.percentage} numberOfLines={1} testID="forcepad-tombstone-percentage">
          {percentage}
        </Text>
      ) : null}
    </>
  );
});

/** The readout fed with the newest buffered sample. */
export const ForcepadTombstone = withLatestSample(ForcepadTombstoneView);
export default ForcepadTombstone;

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    bottom: 0,
    width: TOMBSTONE_WIDTH,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { textAlign: 'center' },
  load: { fontFamily: FontFaces.bold, fontSize: 24, color: Colors.white },
  // half-opaque white: a nested text takes a colour, not an opacity
  unit: { fontFamily: FontFaces.regular, fontSize: 18, color: `${Colors.white}80` },
  percentage: { fontFamily: FontFaces.regular, fontSize: 18, color: Colors.white, textAlign: 'center' },
});
