import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewProps } from 'react-native';
import { getCroppedImageUrl } from '@/media/getCroppedImageUrl';
import { CachedImage, type CachedImageSource } from '@/platform/cachedImage';
import { Colors } from '../theme/Colors';
import { NumberText } from '../typography/textStyles';
import { AvatarPlaceholder } from './AvatarPlaceholder';
import { avatarGeometry } from './avatarGeometry';
import { gravatarErrorCache } from './gravatarErrorCache';
import { nameToColor } from './nameToColor';
import { nameToInitials } from './nameToInitials';

/** Any record with a display name and a picture address: a profile, an author, a leaderboard user. */
export interface AvatarPerson {
  name?: string | null;
  pictureUrl?: string | null;
}

export interface ProfileAvatarProps extends Omit<ViewProps, 'children'> {
  profile?: AvatarPerson | null;
  size?: number;
  initials?: boolean;
  round?: boolean;
  radius?: number;
  /** Drawn in grey. */
  unverified?: boolean;
  /** The badge at the lower right corner, given its size. */
  renderIcon?: (iconSize: number) => ReactNode;
  iconSize?: number;
}

const CROP_SIZE = 300;

function pictureSource(pictureUrl: string): { source: CachedImageSource; isGravatar: boolean } {
  if (pictureUrl.includes('gravatar')) {
    return { source: { uri: pictureUrl, cache: 'web' }, isGravatar: true };
  }
  // One crop per person whatever the size drawn, kept for good: each picture is fetched once.
  return { source: { uri: getCroppedImageUrl(pictureUrl, { size: CROP_SIZE }), cache: 'immutable' }, isGravatar: false };
}

/**
 * Whether the failed Gravatar pictures have been read from storage: until then a Gravatar
 * picture is not asked for, so that one that failed in an earlier run is not fetched again. The
 * read starts when the cache's module first loads, which in the browser build is the first
 * avatar's drawing.
 */
function useGravatarFailuresRead(): boolean {
  const [read, setRead] = useState(gravatarErrorCache.isHydrated);
  useEffect(() => {
    if (read) return undefined;
    let mounted = true;
    void gravatarErrorCache.hydrated.then(() => {
      if (mounted) setRead(true);
    });
    return () => {
      mounted = false;
    };
  }, [read]);
  return read;
}

/**
 * A person: initials on a body coloured after the name, the picture over them once it loads,
 * an optional badge; a silhouette when there is no person.
 */
export function ProfileAvatar({
  profile,
  size = 34,
  initials = true,
  round = false,
  radius,
  unverified = false,
  renderIcon,
  iconSize,
  style,
  ...viewProps
}: ProfileAvatarProps) {
  const gravatarFailuresRead = useGravatarFailuresRead();
  const geometry = avatarGeometry({ size, radius, round, iconSize });
  const square = { width: size, height: size, borderRadius: geometry.cornerRadius };

  if (!profile) {
    return (
      <View {...viewProps} style={[styles.clipped, square, style]}>
        <AvatarPlaceholder width={size} height={size} color={Colors.porcelain} />
      </View>
    );
  }

  const pictureUrl = profile.pictureUrl;
  // Read at every drawing: a failure recorded since the last one leaves the picture out.
  const source = pictureUrl && !gravatarErrorCache.hasErrored(profile) ? pictureSource(pictureUrl) : null;
  const picture = source && (!source.isGravatar || gravatarFailuresRead) ? source : null;
  const bodyColor = unverified ? Colors.loblolly : nameToColor(profile.name ?? '');

  return (
    <View style={[styles.centred, { width: size, height: size }]}>
      <View {...viewProps} style={[styles.clipped, styles.centred, square, { backgroundColor: bodyColor }, style]}>
        {initials ? (
          // The initials stand in for the picture: decorative, as the picture is.
          <NumberText
            aria-hidden
            fontSize={size / 2}
            color={Colors.white}
            style={{ lineHeight: 0.64 * size }}
          >
            {nameToInitials(profile.name)}
          </NumberText>
        ) : null}
        {picture ? (
          <CachedImage
            source={picture.source}
            grayscale={unverified}
            style={[style as StyleProp<ImageStyle>, styles.fill, { width: size, height: size }]}
            onError={picture.isGravatar ? () => gravatarErrorCache.errored(profile) : undefined}
          />
        ) : null}
      </View>
      {renderIcon ? (
        <View
          style={[
            styles.badge,
            styles.centred,
            {
              width: geometry.iconSize,
              height: geometry.iconSize,
              bottom: geometry.badgeOffset,
              right: geometry.badgeOffset,
            },
          ]}
        >
          {renderIcon(geometry.iconSize)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  clipped: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0 },
  badge: { position: 'absolute' },
});
