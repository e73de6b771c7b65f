import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { ZoomPagerProps } from './ZoomPagerProps';

export type { ZoomPagerProps };

interface PagerControls {
  index: number;
  /** The user moves to a page. */
  moveTo(index: number): void;
  /** The user taps the shown page. */
  tap(): void;
  /** The user pulls the pager down and lets go. */
  pull(): void;
}

/** The pager shown now: tests move it and read its page. */
export const zoomPager: { current: PagerControls | null } = { current: null };

/** Jest's pager: the shown page and its neighbours, as the real one preloads them. */
export function ZoomPager<T>({ data, initialIndex, renderPage, keyExtractor, onIndexChange, onTap, onPullToClose, testID }: ZoomPagerProps<T>) {
  const [index, setIndex] = useState(initialIndex);
  useEffect(() => {
    zoomPager.current = {
      index,
      moveTo(next) {
        setIndex(next);
        onIndexChange(next);
      },
      tap: () => onTap?.(index),
      pull: onPullToClose,
    };
    return () => {
      zoomPager.current = null;
    };
  });
  return (
    <View testID={testID ?? 'zoom-pager'}>
      {data.map((item, i) =>
        Math.abs(i - index) <= 1 ? (
          <View key={keyExtractor(item, i)} testID={`zoom-pager-page-${i}`}>
            {renderPage(item, i)}
          </View>
        ) : null,
      )}
    </View>
  );
}
