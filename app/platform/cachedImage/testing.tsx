import { View, type ViewProps } from 'react-native';
import type { CachedImageProps } from './CachedImageProps';

export type { CachedImageProps, CachedImageSource, ImageCachePolicy, ImageResizeMode } from './CachedImageProps';

/**
 * Jest fake: a plain view that carries the image's properties, so tests read the source that
 * would be requested and fire "load" and "error" on it.
 */
export function CachedImage({ testID = 'cached-image', ...props }: CachedImageProps) {
  return <View {...(props as ViewProps)} testID={testID} />;
}
