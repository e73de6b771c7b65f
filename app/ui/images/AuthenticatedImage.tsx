import { StyleSheet } from 'react-native';
import { getTokens } from '@/core/auth/selectors';
import { getSettings } from '@/core/config/settings';
import { useStateSelector } from '@/core/hooks';
import { CachedImage, type CachedImageProps } from '@/platform/cachedImage';
import { authenticatedSource } from './authenticatedSource';

export type AuthenticatedImageProps = CachedImageProps;

/**
 * A picture that the service serves only to a signed-in user, asked for with the access token
 * of the store; a changed token draws it again. A square as wide as its container unless the
 * caller's style says otherwise.
 */
export function AuthenticatedImage({ source, style, ...rest }: AuthenticatedImageProps) {
  const accessToken = useStateSelector((state) => getTokens(state)?.accessToken);
  return (
    <CachedImage
      {...rest}
      source={authenticatedSource(source, accessToken, getSettings())}
      style={[styles.square, style]}
    />
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1 },
});
