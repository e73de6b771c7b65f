import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { appIntl } from '@/locales/appIntl';
import { CachedImage } from '@/platform/cachedImage';
import { cameraTranslations } from '../../camera/messages';
import { MediaType } from '../../types';
import { Colors } from '@/ui/theme/Colors';
import { useNamedTimers } from '@/ui/timers/useNamedTimers';
import { GradientOverlay } from '@/ui/views/GradientOverlay';
import { pagedSlideWidth } from './PagedCarousel';
import { hasShareImageLoaded, markShareImageLoaded, type ShareCarouselItem } from './ShareCarouselItem';

const PLACEHOLDER = require('@/assets/images/placeholder.png') as number;
const RETRY_TIMER = 'RETRY_TIMER';
const RETRY_WAIT_MS = 1000;
const MAX_RETRIES = 20;
const PLAY_SIZE = 48;

export interface ShareSlideProps {
  item: ShareCarouselItem;
  /** Taps reach it only on a pressable slide. */
  onPress?: () => void;
}

function PlayIcon() {
  return (
    <Svg width={PLAY_SIZE} height={PLAY_SIZE} viewBox="0 0 48 48" testID="share-slide-play">
      <Path d="M16 10 L38 24 L16 38 Z" fill={Colors.white} />
    </Svg>
  );
}

/** One slide: its picture, a spinner until it has loaded (tried again a second after a failure), and a play mark on videos. */
export function ShareSlide({ item, onPress }: ShareSlideProps) {
  const address = item.thumbnail || item.url || null;
  const timers = useNamedTimers();
  const [shown, setShown] = useState(address);
  const [loaded, setLoaded] = useState(() => (address ? hasShareImageLoaded(address) : false));
  const [attempt, setAttempt] = useState(0);
  if (shown !== address) {
    // A new picture for the slide: its own loaded state and retries.
    setShown(address);
    setLoaded(address ? hasShareImageLoaded(address) : false);
    setAttempt(0);
  }
  useEffect(() => () => timers.clearTimeout(RETRY_TIMER), [timers, address]);

  const onLoad = () => {
    if (address) markShareImageLoaded(address);
    setLoaded(true);
  };
  const onError = () => {
    // After the last retry the spinner stays.
    if (attempt >= MAX_RETRIES) return;
    timers.setTimeout(RETRY_TIMER, () => setAttempt((count) => count + 1), RETRY_WAIT_MS);
  };
  const minHeight = pagedSlideWidth();
  const video = item.type === MediaType.VIDEO;

  return (
    <Pressable
      testID="share-slide"
      disabled={!item.pressable}
      accessibilityRole={item.pressable ? 'button' : 'image'}
      accessibilityLabel={appIntl.formatMessage(video ? cameraTranslations.video : cameraTranslations.photo)}
      onPress={onPress}
      style={[styles.slide, { minHeight }]}
    >
      {address ? (
        <CachedImage
          key={attempt}
          testID="share-slide-image"
          source={{ uri: address }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
          onError={onError}
        />
      ) : (
        <Image testID="share-slide-placeholder" source={PLACEHOLDER} resizeMode="cover" style={StyleSheet.absoluteFill} />
      )}
      {video ? <GradientOverlay style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.centre} pointerEvents="none">
        {address && !loaded ? (
          <ActivityIndicator testID="share-slide-spinner" size="large" color={Colors.white} />
        ) : video && (loaded || !address) ? (
          <PlayIcon />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: Colors.blackRussian, overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
