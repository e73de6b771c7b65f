import { Image } from 'expo-image';
import type { CachedImageProps } from './CachedImageProps';
import { expoImageProps } from './expoImageProps';

export type { CachedImageProps, CachedImageSource, ImageCachePolicy, ImageResizeMode } from './CachedImageProps';

/** expo-image, which sends the source's headers itself. */
export function CachedImage(props: CachedImageProps) {
  return <Image {...expoImageProps(props, props.source.uri, props.source.headers)} />;
}
