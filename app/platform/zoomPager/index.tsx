import { StyleSheet, View } from 'react-native';
import { useGestureViews, type GestureViews } from '@/platform/gestureViews';
import type { ZoomPagerProps } from './ZoomPagerProps';

export type { ZoomPagerProps };

/** How far a released vertical pull must have gone to close the pager. */
const PULL_TO_CLOSE = 120;

/**
 * react-native-zoom-toolkit's gallery: pinch and double-tap zoom, neighbours preloaded, no page
 * counter. Its own gesture root, as modals need one on Android.
 */
export function ZoomPager<T>(props: ZoomPagerProps<T>) {
  // In the browser the gesture views come with a script of their own (an empty page meanwhile).
  const views = useGestureViews();
  return views ? <Pager views={views} {...props} /> : <View style={styles.fill} />;
}

function Pager<T>({
  views: { GestureHandlerRootView, Gallery },
  data,
  initialIndex,
  renderPage,
  keyExtractor,
  onIndexChange,
  onTap,
  onPullToClose,
  testID,
}: ZoomPagerProps<T> & { views: GestureViews }) {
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
