import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import { ChevronLeftIcon } from '@/core/navigation/ChevronLeftIcon';
import { navigationService } from '@/core/navigation/navigationService';
import { CachedImage } from '@/platform/cachedImage';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText } from '@/ui/typography/textStyles';
import type { Coach } from '../types';
import { CoachLogos } from './CoachLogos';
import { CoachPlace } from './CoachPlace';

const PORTRAIT = spacing(5);
const backHitSlop = makeHitSlop(spacing(2));

function goBack(): void {
  // Let the press feedback draw before the screen goes.
  requestAnimationFrame(() => navigationService.back());
}

/** The compact header pinned at the top once the cover has scrolled away; nothing otherwise. */
export function CoachFixedHeader({ coach, fixed }: { coach: Coach | null; fixed: boolean }) {
  const intl = useIntl();
  if (!coach || !fixed) return null;
  const pictureUrl = coach.picture?.url;
  return (
    <View style={styles.row} testID="coach-fixed-header">
      <Pressable
        testID="coach-fixed-header-back"
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(controlsTranslations.back)}
        hitSlop={backHitSlop}
        onPress={goBack}
        style={styles.back}
      >
        <ChevronLeftIcon width={10} height={16} color={Colors.blackRussian} />
      </Pressable>
      {pictureUrl ? (
        <View style={styles.portraitBox}>
          <CachedImage
            source={{ uri: pictureUrl }}
            accessibilityLabel={coach.name}
            resizeMode="cover"
            style={styles.portrait}
          />
          <CoachLogos coach={coach} limit width={16} height={16} style={styles.logos} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <BodyBoldText numberOfLines={1}>{coach.name}</BodyBoldText>
        <CoachPlace coach={coach} testID="coach-fixed-place" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center', marginRight: spacing(2) },
  portraitBox: { alignItems: 'center', marginRight: spacing(1.5) },
  portrait: { width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2, overflow: 'hidden' },
  logos: { marginTop: -8 },
  texts: { flex: 1 },
});
