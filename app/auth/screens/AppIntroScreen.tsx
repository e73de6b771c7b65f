import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Dimensions,
  type DimensionValue,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { takeOverPageFirstScreen } from '@/core/entry/pageFirstScreen';
import { navigationService } from '@/core/navigation/navigationService';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { MainButton } from '@/ui/buttons/MainButton';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText, BodyText, H2Text } from '@/ui/typography/textStyles';
import { authTranslations } from '../authTranslations';
import { pageAtOffset } from '../components/pageAtOffset';
import { PaginationDots } from '@/ui/views/PaginationDots';
import { introSlides, type IntroSlide } from '../introSlides';
import { APP_INTRO_SCREEN, SIGN_UP_SCREEN } from '../routes';

// Read once, when this code loads: the carousel and each page are as wide as the screen.
const PAGE_WIDTH = Dimensions.get('window').width;
// In the browser the page's own layout gives the same sizes (the screen's width, the carousel's
// height): the intro that the page holds before any script runs, copied from the app's, then
// fits every screen, and the app draws it at once in its final shape, without measuring first.
const inBrowser = Platform.OS === 'web';
const SCREEN_WIDTH = (inBrowser ? '100vw' : PAGE_WIDTH) as DimensionValue;

const goToSignUp = () => navigationService.navigate({ name: SIGN_UP_SCREEN });

function IntroPage({
  slide,
  index,
  height,
}: {
  slide: IntroSlide;
  index: number;
  height: number | undefined;
}) {
  return (
    <View testID={`intro-slide-${index}`} style={[styles.page, { height: inBrowser ? '100%' : height }]}>
      <View style={styles.pictureArea}>
        <Image
          source={slide.content}
          resizeMode="contain"
          style={{ width: slide.contentSize, height: slide.contentSize }}
        />
      </View>
      <TranslatedMessage {...slide.title} component={<H2Text style={styles.title} />} />
      <TranslatedMessage {...slide.description} component={<BodyText />} />
    </View>
  );
}

/** The intro carousel, the first screen a signed-out user sees; both of its controls lead to sign-up. */
export function AppIntroScreen() {
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState(0);
  // The pages fill the carousel's height, which a horizontal scroll view does not hand its content.
  const [pageHeight, setPageHeight] = useState<number>();
  const carousel = useRef<ScrollView>(null);

  const pressedOnCopy = useRef(false);

  // The page's copy of this screen (the browser build) goes as this one is drawn beneath it; a
  // swipe made on the copy is carried over (the scroll it causes sets the page's dot), and so is
  // a press on its controls, once the navigator is ready (after its children's effects).
  useLayoutEffect(() => {
    const { carouselOffset, pressed } = takeOverPageFirstScreen();
    if (carouselOffset > 0) carousel.current?.scrollTo({ x: carouselOffset, animated: false });
    pressedOnCopy.current = pressed;
  }, []);
  useEffect(() => {
    if (!pressedOnCopy.current) return undefined;
    const timer = setTimeout(goToSignUp, 0);
    return () => clearTimeout(timer);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(pageAtOffset(event.nativeEvent.contentOffset.x, PAGE_WIDTH, introSlides.length));
  };

  return (
    <ScreenContainer
      testID={`screen-${APP_INTRO_SCREEN}`}
      scroll={false}
      footer={
        <View style={{ marginBottom: insets.bottom }}>
          <MainButton
            testID="intro-complete"
            title={authTranslations.introCompleteButton}
            onPress={goToSignUp}
          />
        </View>
      }
    >
      <View style={[styles.topBar, { marginTop: insets.top + spacing(3) }]}>
        <TouchableOpacity
          testID="intro-skip"
          accessibilityRole="button"
          hitSlop={makeHitSlop(spacing(2))}
          onPress={goToSignUp}
        >
          <TranslatedMessage {...authTranslations.introSkipButton} component={<BodySmallText />} />
        </TouchableOpacity>
      </View>
      <ScrollView
        ref={carousel}
        testID="intro-carousel"
        // A keyboard reaches the slides by focusing the carousel and scrolling it with the arrows.
        focusable={Platform.OS === 'web'}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={inBrowser ? undefined : (event) => setPageHeight(event.nativeEvent.layout.height)}
        style={styles.carousel}
      >
        {introSlides.map((slide, index) => (
          <IntroPage key={slide.title.id} slide={slide} index={index} height={pageHeight} />
        ))}
      </ScrollView>
      <PaginationDots
        dotsLength={introSlides.length}
        activeDotIndex={page}
        style={{ marginTop: 0, marginBottom: spacing(12) + insets.bottom }}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  topBar: { alignItems: 'flex-end', margin: spacing(3) },
  carousel: { width: SCREEN_WIDTH, flex: 1 },
  page: { width: SCREEN_WIDTH, padding: spacing(3), justifyContent: 'space-between' },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: spacing(1) },
});
