import type { ImageProps } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';
import type { CachedImageProps, ImageCachePolicy, ImageResizeMode } from './CachedImageProps';

const contentFit: Record<ImageResizeMode, ImageProps['contentFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

// "web" leaves caching to the platform's HTTP stack, which follows the caching headers.
const cachePolicy: Record<ImageCachePolicy, ImageProps['cachePolicy']> = {
  web: 'none',
  immutable: 'memory-disk',
};

// The view style's colour filter; the image style's type does not list it, though image views take it.
const grayscaleStyle = { filter: 'grayscale(1)' } as ImageStyle;

/** The expo-image properties of a cached image, its source given separately. */
export function expoImageProps(
  { style, resizeMode = 'cover', grayscale, onLoad, onError, testID, accessibilityLabel, source }: CachedImageProps,
  uri: string,
  headers?: Record<string, string>,
): ImageProps {
  const imageStyle: StyleProp<ImageStyle> = grayscale ? [style, grayscaleStyle] : style;
  return {
    source: headers ? { uri, headers } : { uri },
    cachePolicy: cachePolicy[source.cache ?? 'web'],
    contentFit: contentFit[resizeMode],
    style: imageStyle,
    onLoad: onLoad && (() => onLoad()),
    onError: onError && (() => onError()),
    testID,
    // A picture without a name is decorative: an empty alt text keeps screen readers off it.
    accessibilityLabel: accessibilityLabel ?? '',
  };
}
