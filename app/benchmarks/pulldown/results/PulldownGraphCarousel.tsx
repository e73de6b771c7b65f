import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { HandPager } from './HandPager';
import { initialCarouselIndex, type CarouselHand } from './pulldownMetrics';
import { CarouselContainer } from './PulldownResultsSharedStyles';

export interface PulldownGraphCarouselProps {
  items: readonly string[];
  renderItem: (item: string, index: number) => ReactNode;
  currentIndex: number;
  setCurrentIndex: (index: number) => void;
  carouselHands: readonly CarouselHand[];
  resultsScreenWidth: number;
}

// The browser's scroll view reports no end of momentum: a scroll that stays still this long has settled.
const WEB_SETTLE_MS = 150;

/** Graph pages that snap one at a time to the start, steered by the hand pager under them. */
export function PulldownGraphCarousel({
  items,
  renderItem,
  currentIndex,
  setCurrentIndex,
  carouselHands,
  resultsScreenWidth: width,
}: PulldownGraphCarouselProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [startIndex] = useState(() => initialCarouselIndex(carouselHands));

  // Opens on its first page's place, also where the scroll view takes no initial offset.
  useEffect(() => {
    if (startIndex > 0) scroll.current?.scrollTo({ x: startIndex * width, animated: false });
    // Only where it opens: later widths keep the page the user is on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const settled = (x: number) => {
    if (width <= 0) return;
    const index = Math.max(0, Math.min(items.length - 1, Math.round(x / width)));
    setCurrentIndex(index);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settled(event.nativeEvent.contentOffset.x);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => settled(x), WEB_SETTLE_MS);
  };
  const onPagerPress = (index: number) => {
    setCurrentIndex(index);
    scroll.current?.scrollTo({ x: index * width, animated: true });
  };

  return (
    <View>
      <CarouselContainer style={{ width }} testID="pulldown-graph-carousel">
        <ScrollView
          ref={scroll}
          testID="pulldown-graph-scroll"
          // The graphs hold nothing to focus: the scroller itself takes the keyboard's arrows.
          focusable
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={width}
          snapToAlignment="start"
          pagingEnabled={Platform.OS === 'web'}
          decelerationRate="fast"
          disableIntervalMomentum
          contentOffset={{ x: startIndex * width, y: 0 }}
          // Every page stays mounted: its graph is not fetched again on the way back.
          removeClippedSubviews={false}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onScroll={Platform.OS === 'web' ? onScroll : undefined}
          scrollEventThrottle={16}
        >
          {items.map((item, index) => (
            <View key={item} style={{ width }} testID={`pulldown-graph-page-${index}`}>
              {renderItem(item, index)}
            </View>
          ))}
        </ScrollView>
      </CarouselContainer>
      <HandPager currentIndex={currentIndex} setCurrentIndex={onPagerPress} carouselHands={carouselHands} />
    </View>
  );
}
