import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type TextProps,
  type ViewProps,
} from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { Text } from '@/ui/typography/textStyles';

// The parts the pull-down results views are laid out with. Each passes its children and other
// properties through; a caller's style comes last.

function viewPart(displayName: string, base: ViewProps['style']) {
  function Part({ style, ...props }: ViewProps) {
    return <View {...props} style={[base, style]} />;
  }
  Part.displayName = displayName;
  return Part;
}

function metricText(displayName: string, base: object) {
  function Part({ resultColor, style, ...props }: TextProps & { resultColor: string }) {
    return <Text {...props} style={[base, { color: resultColor }, style]} />;
  }
  Part.displayName = displayName;
  return Part;
}

const styles = StyleSheet.create({
  metricScroll: { marginTop: 12 },
  metricContent: { marginHorizontal: spacing(2), paddingBottom: spacing(3) },
  biasComparison: { marginTop: spacing(2) },
  barRow: { flexDirection: 'row', width: '100%', marginBottom: spacing(1.5) },
  bar: { height: 16, borderRadius: 6 },
  biasMetrics: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  handMetrics: { flexDirection: 'row', alignItems: 'center' },
  large: { fontFamily: 'IBMPlexSans-Bold', fontSize: 16, lineHeight: 20 },
  medium: { fontFamily: 'IBMPlexSans-Bold', fontSize: 12, lineHeight: 15 },
  small: { fontSize: 12, lineHeight: 15 },
  carousel: { overflow: 'hidden' },
  pagination: { alignItems: 'center', marginTop: spacing(1) },
  paginationTabs: {
    flexDirection: 'row',
    backgroundColor: Colors.grey5,
    borderRadius: spacing(2),
    padding: spacing(0.5),
  },
  singleTab: {
    backgroundColor: Colors.white,
    borderRadius: spacing(1.5),
    paddingHorizontal: spacing(1.5),
    paddingVertical: spacing(0.5),
    flexDirection: 'row',
    alignItems: 'center',
  },
  bothHands: { marginHorizontal: 6 },
  rankingButton: { marginBottom: spacing(2), paddingHorizontal: spacing(2) },
});

export function MetricScrollView({ style, ...props }: ScrollViewProps) {
  return <ScrollView {...props} style={[styles.metricScroll, style]} />;
}

export const MetricScrollViewContentContainer = viewPart(
  'MetricScrollViewContentContainer',
  styles.metricContent,
);
export const BiasComparisonContainer = viewPart('BiasComparisonContainer', styles.biasComparison);
export const BarContainer = viewPart('BarContainer', styles.barRow);

export interface BarProps extends ViewProps {
  flex: number;
  barColor: string;
  /** Which end of the row the bar sits at: 2 px toward the other bar, 4 px toward the edge. */
  side: 'left' | 'right';
}

export function Bar({ flex, barColor, side, style, ...props }: BarProps) {
  const gaps = side === 'left' ? { marginLeft: 4, marginRight: 2 } : { marginLeft: 2, marginRight: 4 };
  return <View {...props} style={[styles.bar, gaps, { flex, backgroundColor: barColor }, style]} />;
}

export const BiasMetricsContainer = viewPart('BiasMetricsContainer', styles.biasMetrics);
export const SingleHandMetricsAndHandWrapper = viewPart(
  'SingleHandMetricsAndHandWrapper',
  styles.handMetrics,
);
export const LargeMetricText = metricText('LargeMetricText', styles.large);
export const MediumMetricText = metricText('MediumMetricText', styles.medium);
export const SmallMetricText = metricText('SmallMetricText', styles.small);
export const CarouselContainer = viewPart('CarouselContainer', styles.carousel);
export const PagerPaginationContainer = viewPart('PagerPaginationContainer', styles.pagination);
export const PagerPaginationTabsContainer = viewPart('PagerPaginationTabsContainer', styles.paginationTabs);
export const SingleTabContainer = viewPart('SingleTabContainer', styles.singleTab);
export const BothHandsContainer = viewPart('BothHandsContainer', [styles.singleTab, styles.bothHands]);
export const PulldownRankingButtonContainer = viewPart(
  'PulldownRankingButtonContainer',
  styles.rankingButton,
);
