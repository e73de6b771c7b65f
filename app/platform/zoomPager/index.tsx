import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';
import type { ZoomPagerProps } from './ZoomPagerProps';

export type { ZoomPagerProps };

/** How far a released vertical pull must have gone to close the pager. */
const PULL_TO_CLOSE = 120;

/**
 * react-native-zoom-toolkit's gallery: pinch and double-tap zoom, neighbours preloaded, no page
 * counter. Its own gesture root, as modals need one on Android.
 */
export function ZoomPager<T>({ data, initialIndex, renderPage, keyExtractor, onIndexChange, onTap, onPullToClose, testID }: ZoomPagerProps<T>) {
  return (
    <GestureHandlerRootView style={styles.fill} testID={testID}>
      <Gallery
        data={data as T[]}
        initialIndex={initialIndex}
        windowSize={3}
        keyExtractor={keyExtractor}
        renderItem={renderPage}
        onIndexChange={onIndexChange}
        onTap={(_event, index) => onTap?.(index)}
        onVerticalPull={({ translateY, released }) => {
          if (released && Math.abs(translateY) > PULL_TO_CLOSE) onPullToClose();
        }}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
