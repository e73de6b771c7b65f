import type { ImageStyle, StyleProp } from 'react-native';

/**
 * "web": kept as the answer's HTTP caching headers say. "immutable": kept per address for good;
 * for addresses whose content never changes (processed-media crops).
 */
export type ImageCachePolicy = 'web' | 'immutable';

export interface CachedImageSource {
  uri: string;
  headers?: Record<string, string>;
  cache?: ImageCachePolicy;
}

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

/** A network image with request headers, a cache policy and a grey-scale filter. */
export interface CachedImageProps {
  source: CachedImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Draws the picture in shades of grey. */
  grayscale?: boolean;
  onLoad?: () => void;
  /** The picture could not be fetched or decoded. */
  onError?: () => void;
  testID?: string;
  /** What the picture says (a person's or a level's name); a picture without one is decorative. */
  accessibilityLabel?: string;
}
