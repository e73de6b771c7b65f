import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { CachedImage } from '@/platform/cachedImage';
import { Colors } from '@/ui/theme/Colors';
import { useNamedTimers } from '@/ui/timers/useNamedTimers';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { GradientOverlay } from '@/ui/views/GradientOverlay';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { PlayMarkIcon } from '../components/PlayMarkIcon';
import { getCroppedImageUrl } from '../getCroppedImageUrl';
import type { MediaRecord } from '../types';

const RETRY_TIMER = 'RETRY_TIMER';
/** The last retry of a failing picture; after it the tile keeps its spinner. */
export const THUMBNAIL_MAX_RETRIES = 21;

/** The wait before retry number `retryCount` + 1 of a thumbnail. */
export function thumbnailRetryWait(retryCount: number): number {
  return Math.max(500, Math.min(5000, 1000 * 1.25 * retryCount));
}

export type MediaThumbnailProps = Omit<TouchableOpacityProps, 'children'> & {
  media: Pick<MediaRecord, 'url' | 'type' | 'thumbnail'>;
  /** Drawn over the picture on a gradient; the tile then shows neither spinner nor play badge. */
  children?: ReactNode;
  touchable?: boolean;
  /** Side of the square picture. */
  imageSize?: number;
  /** Side of the crop loaded when the record has no thumbnail. */
  thumbnailSize?: number;
  /** Diameter of a video's round play badge. */
  playIconSize?: number;
};

/** A stored photo or video as a square tile; a picture that fails to load is asked for again. */
export function MediaThumbnail({
  media,
  children,
  touchable = true,
  imageSize = (getWindowPortraitSize().width - 24) / 3 - 8,
  thumbnailSize = 300,
  playIconSize,
  style,
  ...touchableProps
}: MediaThumbnailProps) {
  const timers = useNamedTimers();
  const [retryCount, setRetryCount] = useState(0);
  const [waiting, setWaiting] = useState(true);
  const address = media.thumbnail || getCroppedImageUrl(media.url, { size: thumbnailSize });
  const video = media.type.includes('video');
  const size = { width: imageSize, height: imageSize };

  return (
    <TouchableOpacity
      accessibilityRole="imagebutton"
      {...touchableProps}
      disabled={!touchable || touchableProps.disabled}
      style={[size, style]}
    >
      <CachedImage
        // A new key rebuilds the image view, which asks for the address again.
        key={retryCount}
        testID="media-thumbnail-image"
        source={{ uri: address, cache: 'immutable' }}
        style={size}
        resizeMode="cover"
        onLoad={() => {
          timers.clearTimeout(RETRY_TIMER);
          setWaiting(false);
        }}
        onError={() => {
          if (retryCount >= THUMBNAIL_MAX_RETRIES) return;
          timers.setTimeout(
            RETRY_TIMER,
            () => {
              setRetryCount((count) => count + 1);
              setWaiting(true);
            },
            thumbnailRetryWait(retryCount),
          );
        }}
      />
      {children ? (
        <GradientOverlay style={StyleSheet.absoluteFill}>{children}</GradientOverlay>
      ) : waiting ? (
        <View style={styles.centred} testID="media-thumbnail-spinner">
          <DelayedSpinner size="large" color={Colors.blackRussian} />
        </View>
      ) : video ? (
        <View style={styles.centred} testID="media-thumbnail-play">
          <View
            style={[
              styles.badge,
              playIconSize ? { width: playIconSize, height: playIconSize, borderRadius: playIconSize / 2, paddingLeft: playIconSize / 10 } : null,
            ]}
          >
            <PlayMarkIcon size={playIconSize ? playIconSize / 2 : undefined} />
          </View>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: { backgroundColor: `${Colors.blackRussian}4D`, alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
});
