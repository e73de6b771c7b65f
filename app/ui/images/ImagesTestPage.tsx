import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getSettings } from '@/core/config/settings';
import { ProfileAvatar } from '../avatar/ProfileAvatar';
import { FontsGate } from '../theme/FontsGate';
import { spacing } from '../theme/spacing';
import { Caption, H2Text } from '../typography/textStyles';
import { AuthenticatedImage } from './AuthenticatedImage';

type LoadState = 'loading' | 'loaded' | 'error';

function pageParams(): URLSearchParams {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search);
}

function Labelled({ name, state, children }: { name: string; state?: LoadState; children: React.ReactNode }) {
  return (
    <View style={styles.item}>
      <View style={styles.picture}>{children}</View>
      <Caption testID={`${name}-state`}>{state ? `${name}: ${state}` : name}</Caption>
    </View>
  );
}

function useLoadState() {
  const [state, setState] = useState<LoadState>('loading');
  return { state, onLoad: () => setState('loaded'), onError: () => setState('error'), reset: () => setState('loading') };
}

/**
 * Test page: a picture that only a signed-in user may see, a picture of another origin (the
 * "foreign" address of the page's query), and avatars with initials, with a crop and with a
 * failing Gravatar address (the "gravatar" address of the query).
 */
export function ImagesTestPage() {
  const { apiEndpoint, mediaHost } = getSettings();
  const params = pageParams();
  const foreign = params.get('foreign');
  const gravatar = params.get('gravatar');
  const pictures = [`${apiEndpoint}/pictures/protected.png`, `${apiEndpoint}/pictures/public.png`];
  const [shown, setShown] = useState(0);
  const own = useLoadState();
  const other = useLoadState();
  const ownPicture = pictures[shown % pictures.length]!;

  return (
    <FontsGate>
      <ScrollView testID="images-page" contentContainerStyle={styles.page}>
        <H2Text>Authenticated images</H2Text>
        <View style={styles.row}>
          <Labelled name="own" state={own.state}>
            <AuthenticatedImage key={ownPicture} source={{ uri: ownPicture }} testID="own-image" {...own} />
          </Labelled>
          {foreign ? (
            <Labelled name="foreign" state={other.state}>
              <AuthenticatedImage source={{ uri: foreign }} testID="foreign-image" {...other} />
            </Labelled>
          ) : null}
        </View>
        <Pressable
          testID="switch-own"
          onPress={() => {
            own.reset();
            setShown((index) => index + 1);
          }}
        >
          <Caption>Show the other picture of the service</Caption>
        </Pressable>
        <H2Text>Avatars</H2Text>
        <View style={styles.row}>
          <Labelled name="initials">
            <ProfileAvatar profile={{ name: 'Ada Lovelace' }} size={64} testID="avatar-initials" />
          </Labelled>
          <Labelled name="crop">
            <ProfileAvatar
              profile={{ name: 'Grace Hopper', pictureUrl: `${mediaHost}/owner-1/pictures/grace.png` }}
              size={64}
              testID="avatar-crop"
            />
          </Labelled>
          <Labelled name="unverified">
            <ProfileAvatar
              profile={{ name: 'Grace Hopper', pictureUrl: `${mediaHost}/owner-1/pictures/grace.png` }}
              size={64}
              unverified
              testID="avatar-unverified"
            />
          </Labelled>
          {gravatar ? (
            <Labelled name="gravatar">
              <ProfileAvatar profile={{ name: 'Alan Turing', pictureUrl: gravatar }} size={64} testID="avatar-gravatar" />
            </Labelled>
          ) : null}
          <Labelled name="nobody">
            <ProfileAvatar profile={null} size={64} testID="avatar-nobody" />
          </Labelled>
        </View>
      </ScrollView>
    </FontsGate>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing(2), gap: spacing(2) },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing(2) },
  item: { alignItems: 'center', gap: spacing(0.5) },
  picture: { width: spacing(10), alignItems: 'center' },
});
