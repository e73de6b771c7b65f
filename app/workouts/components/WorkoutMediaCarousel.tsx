import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { PaginationDots } from '@/ui/views/PaginationDots';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { getWindowPortraitSize } from '@/ui/windowSize';

export interface WorkoutMediaCarouselProps<T> {
  items: readonly T[];
  height: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The item made active from outside (a medium added); the dots follow it. */
  activeIndex?: number;
}

/** The workout's pictures and videos side by side, one window wide each, paged, with dots that follow the snapped item. */
export function WorkoutMediaCarousel<T>({ items, height, renderItem, activeIndex }: WorkoutMediaCarouselProps<T>) {
  const width = getWindowPortraitSize().width;
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const [shownIndex, setShownIndex] = useState(activeIndex);
  if (activeIndex !== shownIndex) {
    setShownIndex(activeIndex);
    if (activeIndex !== undefined) setCurrent(activeIndex);
  }
  useEffect(() => {
    if (activeIndex !== undefined) scroller.current?.scrollTo({ x: activeIndex * width, animated: true });
  }, [activeIndex, width]);

  const onSnap = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrent(Math.max(0, Math.min(items.length - 1, index)));
  };

  return (
    <View style={[styles.carousel, { height }]} testID="workout-media-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSnap}
        contentContainerStyle={{ width: width * Math.max(1, items.length) }}
      >
        {items.map((item, index) => (
          <View key={index} style={{ width, height }} testID={`workout-media-item-${index}`}>
            {renderItem(item, index)}
          </View>
        ))}
      </ScrollView>
      <PaginationDots
        dotsLength={items.length}
        activeDotIndex={current}
        dotColor={Colors.white}
        style={styles.dots}
        testID="workout-media-dots"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { backgroundColor: Colors.porcelain },
  dots: { position: 'absolute', left: 0, right: 0, bottom: spacing(5) },
});
