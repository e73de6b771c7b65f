import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../theme/Colors';
import { spacing } from '../theme/spacing';
import { AnimatedKeyboardAwareScrollView } from './KeyboardAwareScrollViews';
import { ScreenContainer } from './ScreenContainer';

export type ParallaxScrollViewProps = ViewProps & {
  /** Height of the cover, and the scroll distance after which the compact header pins. */
  height?: number;
  backgroundComponent?: (props: ParallaxScrollViewProps) => ReactNode;
  foregroundComponent?: (props: ParallaxScrollViewProps) => ReactNode;
  fixedHeaderContent: (props: ParallaxScrollViewProps & { fixed: boolean }) => ReactNode;
  /** How much further the content sheet reaches up over the cover. */
  contentOverlap?: number;
  backgroundColor?: string;
  refresh?: () => void;
  refreshing?: boolean;
  children?: ReactNode;
};

const SCROLL_EVENT_THROTTLE_MS = 5;
/** How far the content sheet reaches up over the cover's lower edge (without a `contentOverlap`). */
export const SHEET_OVERLAP = spacing(3);
const SHEET_RADIUS = spacing(3);
const OVERLAP_SPACE = 50;
const HIDDEN_OFFSET = -1000;

/**
 * A detail screen with a cover: the cover scrolls away at half speed and grows when pulled down,
 * the content sheet overlaps it, and a compact header pins itself once the cover has gone.
 */
export function ParallaxScrollView(props: ParallaxScrollViewProps) {
  const {
    height = 0,
    backgroundComponent,
    foregroundComponent,
    fixedHeaderContent,
    contentOverlap,
    backgroundColor = Colors.white,
    refresh,
    refreshing,
    children,
    style: sheetStyle,
    ...sheetProps
  } = props;
  const insets = useSafeAreaInsets();
  const [affix, setAffix] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));

  const pinnedRef = useRef(false);

  // The view is drawn again only when the header pins or unpins, never per scroll event.
  const checkPin = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const pinned = event.nativeEvent.contentOffset.y > height;
      if (pinned === pinnedRef.current) return;
      pinnedRef.current = pinned;
      setAffix(pinned);
    },
    [height],
  );

  const onScroll = useMemo(
    () =>
      // The listener reads the pin state on scroll events only, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        // The native driver moves the cover without a redraw per scroll event; the browser has none.
        useNativeDriver: Platform.OS !== 'web',
        listener: checkPin,
      }),
    [scrollY, checkPin],
  );

  const coverMotion = useMemo(
    () => ({
      transform: [
        { translateY: Animated.multiply(scrollY, 0.5) },
        {
          // 1 at rest and beyond, 2 when pulled down by the cover's height, growing on linearly.
          scale:
            height > 0
              ? scrollY.interpolate({
                  inputRange: [-height, 0],
                  outputRange: [2, 1],
                  extrapolateLeft: 'extend',
                  extrapolateRight: 'clamp',
                })
              : 1,
        },
      ],
    }),
    [scrollY, height],
  );

  // Built apart from the compact header, so pinning it does not redraw the scrolled content.
  const scrolled = useMemo(
    () => (
      <AnimatedKeyboardAwareScrollView
        testID="parallax-scroll"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        onScroll={onScroll}
        refreshControl={
          refresh && refreshing !== undefined ? (
            <RefreshControl tintColor={Colors.white} refreshing={refreshing} onRefresh={refresh} />
          ) : undefined
        }
      >
        <Animated.View testID="parallax-cover" style={[styles.cover, { height }, coverMotion]}>
          {backgroundComponent?.(props)}
        </Animated.View>
        {foregroundComponent && (
          <View pointerEvents="box-none" style={[styles.foreground, { top: insets.top }]}>
            {foregroundComponent(props)}
          </View>
        )}
        <View
          {...sheetProps}
          style={[styles.sheet, { marginTop: -(SHEET_OVERLAP + (contentOverlap ?? 0)) }, sheetStyle]}
        >
          {contentOverlap !== undefined && <View style={styles.overlapSpace} />}
          <View style={[styles.content, { backgroundColor }]}>{children}</View>
        </View>
      </AnimatedKeyboardAwareScrollView>
    ),
    // `props` changes whenever any of the values taken from it does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [props, insets.top, onScroll, coverMotion],
  );

  return (
    <ScreenContainer scroll={false} backgroundColor={backgroundColor}>
      {scrolled}
      <View
        testID="parallax-fixed-header"
        pointerEvents="box-none"
        style={[styles.fixedHeader, { top: affix ? 0 : HIDDEN_OFFSET }]}
      >
        <View pointerEvents="box-none" style={[styles.fixedHeaderBox, { marginTop: insets.top }]}>
          {fixedHeaderContent({ ...props, fixed: affix })}
        </View>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%' },
  foreground: { position: 'absolute', left: 0, right: 0 },
  sheet: {
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
  },
  overlapSpace: { height: OVERLAP_SPACE },
  content: {
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
  },
  fixedHeader: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
  },
  fixedHeaderBox: {
    paddingTop: spacing(2),
    paddingRight: spacing(2),
    paddingLeft: spacing(2),
    paddingBottom: spacing(3),
  },
});
