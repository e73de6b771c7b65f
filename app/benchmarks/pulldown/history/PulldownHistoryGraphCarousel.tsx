import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RemoteGraph } from '@/core/graphs/RemoteGraph';
import { useScreenPortraitWidth } from './useScreenPortraitWidth';
import { PulldownGraphCarousel } from '../results/PulldownGraphCarousel';
import {
  graphSide,
  initialCarouselIndex,
  pulldownGraphPath,
  type CarouselHand,
} from '../results/pulldownMetrics';

export interface PulldownHistoryGraphCarouselProps {
  levelId: number;
  metricGraphKey: string;
  carouselHands: readonly CarouselHand[];
}

/** The user's history on a level as graphs per hand and for both, steered by the hand pager. */
export function PulldownHistoryGraphCarousel({
  levelId,
  metricGraphKey,
  carouselHands,
}: PulldownHistoryGraphCarouselProps) {
  const width = useScreenPortraitWidth() - 8;
  const [index, setIndex] = useState(() => initialCarouselIndex(carouselHands));
  const paths = carouselHands.map((hand) => pulldownGraphPath(levelId, metricGraphKey, hand));
  return (
    <View style={styles.box} testID="pulldown-history-carousel">
      <PulldownGraphCarousel
        items={paths}
        renderItem={(path) => (
          <RemoteGraph url={path} width={graphSide(width)} height={graphSide(0.55 * width)} />
        )}
        currentIndex={index}
        setCurrentIndex={setIndex}
        carouselHands={carouselHands}
        resultsScreenWidth={width}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, zIndex: 1, alignItems: 'center' },
});
