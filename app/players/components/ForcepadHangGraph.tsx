import { createContext, memo, type ComponentProps, useContext, useId, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';
import Svg, { Defs, G, Line, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import { FontFaces } from '@/ui/theme/FontFaces';
import { getScreenLandscapeSize } from '@/ui/windowSize';
import type { BufferedSample } from '@/forcepad/streamValuesBuffer';
import { withLatestSample, type LatestSampleProps } from '../hangDetection/withLatestSample';
import type { ChartPaths } from './hangGraph/ChartPathBuilder';
import { HangGraphModel } from './hangGraph/HangGraphModel';
import {
  graphColorForSecond,
  layoutDashes,
  layoutMaxMarker,
  liveHeight,
  type GraphColor,
  type GraphDash,
} from './hangGraph/hangGraphMarks';
import { DEFAULT_BODY_MASS, makeHangGraphScale, type HangGraphScale } from './hangGraph/hangGraphScale';
import { hangGraphTranslations } from './hangGraph/hangGraphTranslations';
import { MedalTargetBadges } from './MedalTargetBadge';
import { ForcepadTombstoneView } from './readout/ForcepadTombstone';
import { ProgressLayer } from './ProgressLayer';
import { useHangProgressClock } from './useHangProgressClock';
import { useTargetFlights } from './useTargetFlights';

export type { GraphColor, GraphColorStep, GraphDash } from './hangGraph/hangGraphMarks';

export interface ForcepadHangGraphProps extends LatestSampleProps {
  /** Hang length in whole seconds. */
  time: number;
  /** kg the hang has to carry; drawn at mid-height. */
  totalWeight?: number | null;
  /** kg, for the readout's percentage only. */
  bodyWeight?: number | null;
  paused?: boolean;
  isRest?: boolean;
  showMax?: boolean;
  hangFinished?: boolean;
  graphColor?: GraphColor;
  targets?: readonly number[];
  dashes?: readonly GraphDash[];
  /** Two hex digits of alpha for the white of the dashes and their labels. */
  markersOpacity?: string;
  pausedLineColor?: string;
  /** The readout's place: a `ForcepadTombstonePosition`. */
  tombstonePosition?: string;
  hideTombstonePercentage?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** px; the landscape screen's height unless a player gives the graph a band of its own. */
  height?: number;
  onComplete?: () => void;
}

const BASELINE = 6;
const RIGHT_MARGIN = 12;
const MARKER = 16;
const NO_TARGETS: readonly number[] = [];
const NO_DASHES: readonly GraphDash[] = [];
const LABEL_FONT = {
  fontFamily: FontFaces.regular,
  fontSize: 14,
  fontWeight: 'normal',
  letterSpacing: -0.225,
} as const;

/** One stretch of the chart; a finished stretch keeps its text, so it is never drawn again. */
const ChartChunkPaths = memo(function ChartChunkPaths({
  line,
  area,
  color,
  fill,
  index,
}: {
  line: string;
  area: string;
  color: string;
  fill: string;
  index: number;
}) {
  return (
    <>
      <Path d={area} fill={fill} testID={`hang-graph-area-${index}`} />
      <Path
        d={line}
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
        testID={`hang-graph-line-${index}`}
      />
    </>
  );
});

/** What changes with every sample; only the parts that read it draw again. */
interface LiveGraph {
  latestSample: BufferedSample | null;
  paths: ChartPaths;
  /** px from the bottom of the live load. */
  live: number;
  max: ReturnType<typeof layoutMaxMarker> | null;
}

/** Where the layers that move with the hang clock stand along x at p 0 and at p 1. */
interface GraphMotion {
  window: { from: number; to: number };
  content: { from: number; to: number };
  markerTrack: { from: number; to: number };
}

const LiveGraphContext = createContext<LiveGraph | null>(null);

function useLiveGraph(): LiveGraph {
  const live = useContext(LiveGraphContext);
  if (!live) throw new Error('a part of the hang graph was drawn outside it');
  return live;
}

/** From the chart's highest point down to the bottom, the same for every stretch. */
const ChartGradient = memo(function ChartGradient({
  id,
  top,
  height,
  color,
}: {
  id: string;
  top: number;
  height: number;
  color: string;
}) {
  return (
    <Defs>
      <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={0} y1={top} x2={0} y2={height}>
        <Stop offset="0" stopColor={color} stopOpacity={0.4} />
        <Stop offset="1" stopColor={color} stopOpacity={0} />
      </LinearGradient>
    </Defs>
  );
});

/** The area chart: redrawn per new sample only where it grew, and revealed by the moving clip window. */
function ChartLayer({
  color,
  width,
  height,
  gradientId,
}: {
  color: string;
  width: number;
  height: number;
  gradientId: string;
}) {
  const { paths } = useLiveGraph();
  const fill = `url(#${gradientId})`;
  return (
    <Svg width={width} height={height} testID="hang-graph-chart">
      <ChartGradient id={gradientId} top={paths.top} height={height} color={color} />
      {paths.chunks.map((chunk, i) => (
        <ChartChunkPaths key={i} index={i} line={chunk.line} area={chunk.area} color={color} fill={fill} />
      ))}
    </Svg>
  );
}

/** The marker riding the live load, inside the track that moves with the clock. */
function LiveMarker({ color }: { color: string }) {
  const { live } = useLiveGraph();
  return (
    <View
      testID="hang-graph-marker"
      style={[styles.marker, { borderColor: color, bottom: live - MARKER / 2 }]}
    />
  );
}

/** Before the hang starts: a line at the live load. */
function WaitingLine({ color }: { color: string }) {
  const { live } = useLiveGraph();
  return (
    <View
      testID="hang-graph-waiting-line"
      style={[styles.waitingLine, { bottom: live - 1, backgroundColor: color }]}
    />
  );
}

function MaxMarker({ width, height }: { width: number; height: number }) {
  const intl = useIntl();
  const { max } = useLiveGraph();
  if (!max) return null;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} testID="hang-graph-max">
      <Rect x={max.x - 1} y={0} width={2} height={height} fill={Colors.white} />
      <SvgText
        x={max.labelX}
        y={max.labelBaseline}
        textAnchor={max.labelAnchor}
        fill={Colors.white}
        {...LABEL_FONT}
      >
        {intl.formatMessage(hangGraphTranslations.maxLabel, { weight: max.weight, unit: 'kg' })}
      </SvgText>
    </Svg>
  );
}

function LiveTombstone(props: Omit<ComponentProps<typeof ForcepadTombstoneView>, 'latestSample'>) {
  const { latestSample } = useLiveGraph();
  return <ForcepadTombstoneView latestSample={latestSample} {...props} />;
}

const DashesLayer = memo(function DashesLayer({
  scale,
  dashes,
  color,
}: {
  scale: HangGraphScale;
  dashes: readonly GraphDash[];
  color: string;
}) {
  return (
    <Svg width={scale.width} height={scale.height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {layoutDashes(scale, dashes).map(({ y, label }, i) => (
        <G key={i}>
          <Line
            x1={0}
            y1={y}
            x2={scale.width}
            y2={y}
            stroke={color}
            strokeWidth={2}
            strokeDasharray={[2, 14]}
          />
          <SvgText
            x={scale.width - 16}
            y={y - 8}
            fill={color}
            textAnchor="end"
            {...LABEL_FONT}
            testID="hang-graph-dash-label"
          >
            {label}
          </SvgText>
        </G>
      ))}
    </Svg>
  );
});

/**
 * The live force-versus-time chart of one hang: the total load filled in from the left as the
 * hang time passes, the scale weight at mid-height, dashes at fractions of it, a marker riding
 * the live load and, in the rest look, a marker at the highest point.
 */
export function ForcepadHangGraphView({
  latestSample,
  time,
  totalWeight = null,
  bodyWeight = null,
  paused = false,
  isRest = false,
  showMax = false,
  hangFinished = false,
  graphColor,
  targets = NO_TARGETS,
  dashes = NO_DASHES,
  markersOpacity = '66',
  pausedLineColor = Colors.white,
  tombstonePosition,
  hideTombstonePercentage = false,
  containerStyle,
  height: givenHeight,
  onComplete,
}: ForcepadHangGraphProps) {
  const gradientId = `hangGraphFill${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const screenSize = getScreenLandscapeSize();
  const width = screenSize.width;
  const height = givenHeight ?? screenSize.height;
  const scale = useMemo(
    () => makeHangGraphScale(width, height, time, totalWeight),
    [width, height, time, totalWeight],
  );

  // Points grow in place, two per sample; the model keeps the text of the settled segments.
  const [model] = useState(() => new HangGraphModel(paused));
  model.update(latestSample, paused, scale.duration);
  const paths = model.paths(scale);

  // The shown colour follows the clock's seconds until the hang is finished.
  const [color, setColor] = useState(() => graphColorForSecond(graphColor, 0, null));
  const flights = useTargetFlights(targets);
  const onSecond = (s: number) => {
    if (hangFinished) return;
    setColor((shown) => graphColorForSecond(graphColor, s, shown));
    flights.fly(s);
  };
  // A change of hangFinished works the colour out once more, for second 0.
  const [seenFinished, setSeenFinished] = useState(hangFinished);
  if (seenFinished !== hangFinished) {
    setSeenFinished(hangFinished);
    setColor((shown) => graphColorForSecond(graphColor, 0, shown));
  }

  const progress = useHangProgressClock({ durationMs: scale.duration, paused, onSecond, onComplete });

  // The reveal edge, p x w less the margin: a window whose right edge is the edge, its content
  // shifted back by as much, so the chart itself never moves.
  const margin = isRest ? 0 : RIGHT_MARGIN;
  // The moving layers' ends along x, for p from 0 to 1.
  const motion = useMemo(
    (): GraphMotion => ({
      window: { from: -width - margin, to: -margin },
      content: { from: width + margin, to: margin },
      markerTrack: { from: -margin - MARKER / 2, to: width - margin - MARKER / 2 },
    }),
    [width, margin],
  );
  const layerStyles = useMemo(
    () => ({
      window: [styles.window, { width, height }],
      content: { width, height },
      band: [styles.band, { width }],
    }),
    [width, height],
  );

  const live = liveHeight(scale, latestSample?.total);
  const maxPoint = isRest && showMax ? model.maxPoint() : null;
  const max = maxPoint ? layoutMaxMarker(scale, maxPoint) : null;
  const liveGraph = { latestSample, paths, live, max };

  return (
    <LiveGraphContext.Provider value={liveGraph}>
      <GraphBody
        width={width}
        height={height}
        containerStyle={containerStyle}
        waiting={!isRest && paused && model.pausedTimeTotal === 0}
        pausedLineColor={pausedLineColor}
        isRest={isRest}
        progress={progress}
        motion={motion}
        layerStyles={layerStyles}
        color={color}
        gradientId={gradientId}
        targets={targets}
        flights={flights.values}
        time={time}
        scale={scale}
        dashes={dashes}
        markerColor={`${Colors.white}${markersOpacity}`}
        bodyWeight={bodyWeight || totalWeight || DEFAULT_BODY_MASS}
        hideTombstonePercentage={hideTombstonePercentage}
        tombstonePosition={tombstonePosition}
      />
    </LiveGraphContext.Provider>
  );
}

/**
 * Everything of the graph that stays put from one sample to the next; the parts that follow the
 * samples read them from the live context, so a sample draws only those.
 */
const GraphBody = memo(function GraphBody({
  width,
  height,
  containerStyle,
  waiting,
  pausedLineColor,
  isRest,
  progress,
  motion,
  layerStyles,
  color,
  gradientId,
  targets,
  flights,
  time,
  scale,
  dashes,
  markerColor,
  bodyWeight,
  hideTombstonePercentage,
  tombstonePosition,
}: {
  width: number;
  height: number;
  containerStyle: StyleProp<ViewStyle>;
  waiting: boolean;
  pausedLineColor: string;
  isRest: boolean;
  progress: Animated.Value;
  motion: GraphMotion;
  layerStyles: { window: StyleProp<ViewStyle>; content: StyleProp<ViewStyle>; band: StyleProp<ViewStyle> };
  color: string;
  gradientId: string;
  targets: readonly number[];
  flights: Animated.Value[];
  time: number;
  scale: HangGraphScale;
  dashes: readonly GraphDash[];
  markerColor: string;
  bodyWeight: number;
  hideTombstonePercentage: boolean;
  tombstonePosition: string | undefined;
}) {
  return (
    <View
      style={[styles.container, { width, height }, containerStyle]}
      testID="hang-graph"
      pointerEvents="none"
    >
      {waiting ? <WaitingLine color={pausedLineColor} /> : null}
      {!isRest ? <View style={styles.baseline} /> : null}
      <ProgressLayer progress={progress} {...motion.window} style={layerStyles.window}>
        <ProgressLayer progress={progress} {...motion.content} style={layerStyles.content}>
          <ChartLayer color={color} width={width} height={height} gradientId={gradientId} />
        </ProgressLayer>
      </ProgressLayer>
      {!isRest ? (
        <ProgressLayer
          progress={progress}
          {...motion.markerTrack}
          style={styles.markerTrack}
          pointerEvents="none"
        >
          <LiveMarker color={color} />
        </ProgressLayer>
      ) : null}
      <MedalTargetBadges targets={targets} flights={flights} time={time} screenHeight={height} />
      {!isRest && dashes.length > 0 ? (
        <DashesLayer scale={scale} dashes={dashes} color={markerColor} />
      ) : null}
      <MaxMarker width={width} height={height} />
      <LiveTombstone
        bodyWeight={bodyWeight}
        hidePercentage={hideTombstonePercentage}
        isRest={isRest}
        position={tombstonePosition}
        borderBottomWidth={BASELINE}
      />
      {!isRest ? (
        <ProgressLayer
          progress={progress}
          {...motion.window}
          testID="hang-graph-progress"
          style={[layerStyles.band, { backgroundColor: color }]}
        />
      ) : null}
    </View>
  );
});

/** The graph fed with the newest buffered sample every frame. */
export const ForcepadHangGraph = withLatestSample(ForcepadHangGraphView);

const styles = StyleSheet.create({
  container: {
    overflow: 'hidden',
  },
  waitingLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 2,
  },
  baseline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BASELINE,
    backgroundColor: Colors.blackRussian,
  },
  window: {
    position: 'absolute',
    left: 0,
    top: 0,
    overflow: 'hidden',
  },
  markerTrack: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: MARKER,
  },
  marker: {
    position: 'absolute',
    left: 0,
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 3,
    backgroundColor: Colors.white,
  },
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: BASELINE,
  },
});
