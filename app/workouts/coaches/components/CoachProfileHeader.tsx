import { StyleSheet, View } from 'react-native';
import { CachedImage } from '@/platform/cachedImage';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { H1Text } from '@/ui/typography/textStyles';
import type { Coach } from '../types';
import { CoachLogos } from './CoachLogos';
import { CoachPlace } from './CoachPlace';

const PORTRAIT = spacing(12);
const RING = 6;

/** The top of the profile: the portrait drawn up into the cover, the logos, the name and the place. */
export function CoachProfileHeader({ coach }: { coach: Coach }) {
  const pictureUrl = coach.picture?.url;
  return (
    <View style={styles.header} testID="coach-profile-header">
      {pictureUrl ? (
        <View style={styles.portraitBox}>
          <CachedImage
            testID="coach-portrait"
            source={{ uri: pictureUrl }}
            accessibilityLabel={coach.name}
            resizeMode="cover"
            style={styles.portrait}
          />
          <CoachLogos coach={coach} style={styles.logosOverPortrait} />
        </View>
      ) : (
        <CoachLogos coach={coach} style={styles.logos} />
      )}
      <H1Text numberOfLines={1} style={styles.name}>
        {coach.name}
      </H1Text>
      <CoachPlace coach={coach} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: spacing(2), paddingTop: spacing(2) },
  portraitBox: { alignItems: 'center', marginTop: -(PORTRAIT / 2 + RING + spacing(2)) },
  portrait: {
    width: PORTRAIT + 2 * RING,
    height: PORTRAIT + 2 * RING,
    borderRadius: PORTRAIT / 2 + RING,
    borderWidth: RING,
    borderColor: Colors.white,
    overflow: 'hidden',
  },
  // Over the portrait's lower edge.
  logosOverPortrait: { marginTop: -spacing(2) },
  logos: { marginBottom: spacing(1) },
  name: { marginTop: spacing(1) },
});
