import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { spacing } from '@/ui/theme/spacing';
import { PaginationDots } from '@/ui/views/PaginationDots';
import { getWindowPortraitSize } from '@/ui/windowSize';

export interface PagedCarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  currentIndex?: number;
  /** Called with the index of the slide that snapped into place. */
  setCurrentIndex: (index: number) => void;
  /** Width over height of the box. */
  aspectRatio?: number;
}

/** The width of one slide: the portrait window less 2 units each side. */
export const pagedSlideWidth = () => getWindowPortraitSize().width - spacing(4);

/** Slides side by side that snap one at a time to the start, with page dots under them. */
export function PagedCarousel<T>({
  items,
  renderItem,
  currentIndex = 0,
  setCurrentIndex,
  aspectRatio = 1,
}: PagedCarouselProps<T>) {
  const width = pagedSlideWidth();
  const onSnap = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrentIndex(Math.max(0, Math.min(items.length - 1, index)));
  };
  return (
    <View>
      <View style={[styles.box, { width, aspectRatio }]} testID="paged-carousel">
        <ScrollView
          testID="paged-carousel-scroll"
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={width}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          onMomentumScrollEnd={onSnap}
          contentContainerStyle={{ width: width * Math.max(1, items.length) }}
        >
          {items.map((item, index) => (
            <View key={index} style={{ width }} testID={`paged-carousel-slide-${index}`}>
              {renderItem(item, index)}
            </View>
          ))}
        </ScrollView>
      </View>
      <PaginationDots dotsLength={items.length} activeDotIndex={currentIndex} style={styles.dots} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden' },
  dots: { marginTop: spacing(2) },
});
