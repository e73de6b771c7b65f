import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { RemoteGraph } from '@/core/graphs/RemoteGraph';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText } from '@/ui/typography/textStyles';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { HandBiasComparison } from './HandBiasComparison';
import { PulldownGraphCarousel } from './PulldownGraphCarousel';
import {
  getCarouselHands,
  graphSide,
  initialCarouselIndex,
  metricBiasOptions,
  metricsDescriptions,
  pulldownGraphPath,
  type HandMetricData,
  type PulldownMetricKey,
} from './pulldownMetrics';
import { MetricScrollView, MetricScrollViewContentContainer } from './PulldownResultsSharedStyles';

export interface PulldownMetricPageProps {
  logUUID: string;
  metricData: HandMetricData;
  metricKey: PulldownMetricKey;
  /** kg. */
  bodyMass: number;
  showMetricDescriptions: boolean;
  resultsScreenWidth: number;
  /** Told the drawn height of the page's content, for a tab view that takes its page's height. */
  onContentHeight?: (height: number) => void;
}

/** One metric of a test: its words, a graph per hand and the hands compared. */
export function PulldownMetricPage({
  logUUID,
  metricData,
  metricKey,
  bodyMass,
  showMetricDescriptions,
  resultsScreenWidth,
  onContentHeight,
}: PulldownMetricPageProps) {
  const hands = getCarouselHands(metricData);
  const [index, setIndex] = useState(() => initialCarouselIndex(hands));
  const { title, description, graphKey } = metricsDescriptions[metricKey];
  const paths = hands.map((hand) => pulldownGraphPath(logUUID, graphKey, hand));
  return (
    <MetricScrollView testID={`pulldown-metric-page-${metricKey}`}>
      <MetricScrollViewContentContainer
        onLayout={(event) => onContentHeight?.(event.nativeEvent.layout.height)}
      >
        {showMetricDescriptions ? (
          <>
            <BodyBoldText>{title}</BodyBoldText>
            <BodyText fontSize={15} style={styles.description}>
              {description}
            </BodyText>
          </>
        ) : null}
        {hands.length === 0 ? (
          <TranslatedMessage
            {...t.pulldownNoHangsFound}
            component={<BodyBoldText textAlign="center" style={styles.noHangs} />}
          />
        ) : (
          <>
            <PulldownGraphCarousel
              items={paths}
              renderItem={(path) => (
                <RemoteGraph
                  url={path}
                  width={graphSide(resultsScreenWidth)}
                  height={graphSide(0.75 * resultsScreenWidth)}
                />
              )}
              currentIndex={index}
              setCurrentIndex={setIndex}
              carouselHands={hands}
              resultsScreenWidth={resultsScreenWidth}
            />
            <HandBiasComparison
              metricData={metricData}
              biasOptions={metricBiasOptions[metricKey]}
              bodyMass={bodyMass}
              graphIndex={index}
            />
          </>
        )}
      </MetricScrollViewContentContainer>
    </MetricScrollView>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 4 },
  noHangs: { marginTop: spacing(2) },
});
