import { StyleSheet, View } from 'react-native';
import { LeftHandIcon, RightHandIcon } from '@/leaderboards/components/handIcons';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText } from '@/ui/typography/textStyles';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import {
  biasBarFlex,
  fixed,
  mainMetricText,
  type HandMetric,
  type HandMetricData,
  type MetricBiasOptions,
} from './pulldownMetrics';
import {
  Bar,
  BarContainer,
  BiasComparisonContainer,
  BiasMetricsContainer,
  LargeMetricText,
  MediumMetricText,
  SingleHandMetricsAndHandWrapper,
  SmallMetricText,
} from './PulldownResultsSharedStyles';

export interface HandBiasComparisonProps {
  metricData: HandMetricData;
  biasOptions: MetricBiasOptions;
  /** kg. */
  bodyMass: number;
  /** The carousel's page: 0 the left hand, 2 the right hand (with three pages). */
  graphIndex: number;
}

const ICON = { width: 20, height: 24.5 };
const DIMMED_BAR = 0.3;
const DIMMED_BLOCK = 0.5;

function HandColumn({
  metric,
  hand,
  biasOptions,
  bodyMass,
}: {
  metric: HandMetric & { value: number };
  hand: 'LH' | 'RH';
  biasOptions: MetricBiasOptions;
  bodyMass: number;
}) {
  const color = hand === 'LH' ? Colors.lavender : Colors.dodgerBlue;
  const align = hand === 'LH' ? styles.start : styles.end;
  return (
    <View style={[styles.column, align]}>
      <LargeMetricText resultColor={color} testID={`bias-${hand}-main`}>
        {mainMetricText(metric.value, biasOptions, bodyMass)}
      </LargeMetricText>
      {biasOptions.useBodyMass ? (
        <MediumMetricText resultColor={color} testID={`bias-${hand}-kg`}>
          {`${fixed(metric.value, 2)}kg`}
        </MediumMetricText>
      ) : null}
      <TranslatedMessage
        {...(hand === 'LH' ? t.pulldownLeftHandTry : t.pulldownRightHandTry)}
        values={{ index: metric.index === null ? 0 : metric.index + 1 }}
        component={<SmallMetricText resultColor={color} testID={`bias-${hand}-try`} />}
      />
    </View>
  );
}

const hasValue = (metric: HandMetric): metric is HandMetric & { value: number } => metric.value !== null;

/** The two hands' values of one metric side by side, with bars of their shares when both have one. */
export function HandBiasComparison({
  metricData,
  biasOptions,
  bodyMass,
  graphIndex,
}: HandBiasComparisonProps) {
  const left = metricData.LH;
  const right = metricData.RH;
  const bars = biasBarFlex(metricData, biasOptions.invert);
  return (
    <BiasComparisonContainer testID="hand-bias-comparison">
      {bars ? (
        <BarContainer testID="bias-bars">
          <Bar
            testID="bias-bar-LH"
            side="left"
            flex={bars.left}
            barColor={Colors.lavender}
            style={{ opacity: graphIndex === 2 ? DIMMED_BAR : 1 }}
          />
          <Bar
            testID="bias-bar-RH"
            side="right"
            flex={bars.right}
            barColor={Colors.dodgerBlue}
            style={{ opacity: graphIndex === 0 ? DIMMED_BAR : 1 }}
          />
        </BarContainer>
      ) : null}
      <BiasMetricsContainer>
        {hasValue(left) ? (
          <SingleHandMetricsAndHandWrapper
            testID="bias-block-LH"
            style={{ opacity: graphIndex === 2 && hasValue(right) ? DIMMED_BLOCK : 1 }}
          >
            <LeftHandIcon {...ICON} />
            <HandColumn metric={left} hand="LH" biasOptions={biasOptions} bodyMass={bodyMass} />
          </SingleHandMetricsAndHandWrapper>
        ) : (
          <BodyBoldText style={styles.leftDash} testID="bias-empty-LH">
            --
          </BodyBoldText>
        )}
        {hasValue(right) ? (
          <SingleHandMetricsAndHandWrapper
            testID="bias-block-RH"
            style={{ opacity: graphIndex === 0 && hasValue(left) ? DIMMED_BLOCK : 1 }}
          >
            <HandColumn metric={right} hand="RH" biasOptions={biasOptions} bodyMass={bodyMass} />
            <RightHandIcon {...ICON} />
          </SingleHandMetricsAndHandWrapper>
        ) : (
          <BodyBoldText testID="bias-empty-RH">-</BodyBoldText>
        )}
      </BiasMetricsContainer>
    </BiasComparisonContainer>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: spacing(1) },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  leftDash: { marginLeft: spacing(2) },
});
