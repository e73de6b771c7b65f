import { useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import { Image } from 'expo-image';
import type { CachedImageProps } from './CachedImageProps';
import { expoImageProps } from './expoImageProps';

export type { CachedImageProps, CachedImageSource, ImageCachePolicy, ImageResizeMode } from './CachedImageProps';

type FetchedImageProps = CachedImageProps & { headersText: string };

/**
 * An <img> cannot send request headers: the picture is fetched with them and shown from an
 * object URL, released when the view goes away (a changed request is a new view).
 */
function FetchedImage({ headersText, ...props }: FetchedImageProps) {
  const { uri, cache } = props.source;
  const [objectUrl, setObjectUrl] = useState<string | null>(null);
  const failed = useEffectEvent(() => props.onError?.());

  useEffect(() => {
    const controller = new AbortController();
    let created: string | null = null;
    fetch(uri, {
      headers: JSON.parse(headersText) as Record<string, string>,
      cache: cache === 'immutable' ? 'force-cache' : 'default',
      signal: controller.signal,
    })
      .then(async (response) => {
        if (!response.ok) throw new Error(`Picture answered ${response.status}`);
        const blob = await response.blob();
        if (controller.signal.aborted) return;
        created = URL.createObjectURL(blob);
        setObjectUrl(created);
      })
      .catch(() => {
        if (!controller.signal.aborted) failed();
      });
    return () => {
      controller.abort();
      if (created) URL.revokeObjectURL(created);
    };
  }, [uri, headersText, cache]);

  if (!objectUrl) return <View style={props.style} testID={props.testID} />;
  return <Image {...expoImageProps(props, objectUrl)} />;
}

export function CachedImage(props: CachedImageProps) {
  const { uri, headers, cache } = props.source;
  if (!headers || Object.keys(headers).length === 0) return <Image {...expoImageProps(props, uri)} />;
  const headersText = JSON.stringify(headers);
  return <FetchedImage key={`${cache ?? ''} ${uri} ${headersText}`} {...props} headersText={headersText} />;
}
