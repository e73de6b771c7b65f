/*
 * Provides the three pieces of a climber's page header: the coloured ground, the title block and
 * the result block. They share no state and each draws from its own props, so a header can place
 * them separately. Missing data is handled piece by piece: without a level the ground falls back
 * to white and the level's name is left out, and without a profile the text lines beside the
 * avatar are left out.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import type { StoredBenchmarkLevel } from '@/benchmarks/reducers';
import type { BenchmarkLeaderboardItem } from '@/benchmarks/types';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import type { Profile } from '@/profiles/types';
import { ProfileAvatar } from '@/ui/avatar/ProfileAvatar';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodySmallText, BodyText, H2Text } from '@/ui/typography/textStyles';
import { basecampLocationLabel } from '../basecampLocationLabel';
import { gradientPoints, levelBandColors } from '../levelBand';
import { hangHoldIcon, RESULT_HANDS, shownSeconds } from './hangHoldIcon';

const AVATAR = spacing(5);
const ICON_SIZE = spacing(4);
/**
 * The angle is fixed, so its start and end points are worked out once, when the module loads.
 */
const HEADER_ANGLE = gradientPoints(50);

/** The header's ground: the level's colour at 50° to a mix of it 65 % toward white; white without a level. */
export function UserHeaderBackground({ level }: { level: Pick<StoredBenchmarkLevel, 'color'> | null }) {
  // White stands in before the band is mixed, so levelBandColors is handed a colour even when
  // `level` is null.
  const colors = levelBandColors(level?.color ?? Colors.white);
  return (
    <LinearGradient
      colors={colors}
      start={HEADER_ANGLE.start}
      end={HEADER_ANGLE.end}
      style={StyleSheet.absoluteFill}
      testID="user-header-background"
    />
  );
}

/** The level's name over the climber's avatar, name and home area. */
export function UserHeaderTitle({
  level,
  profile,
  portraitWidth,
}: {
  level: Pick<StoredBenchmarkLevel, 'name'> | null;
  profile: Profile | null;
  portraitWidth: number;
}) {
  // Both text lines get a set width, so with `numberOfLines={1}` a long name or area is cut with
  // an ellipsis instead of widening the title.
  const lineWidth = { width: portraitWidth - spacing(35) };
  return (
    <View style={styles.title} testID="user-header-title">
      {level ? <H2Text color={Colors.white}>{level.name}</H2Text> : null}
      <View style={styles.climber}>
        <ProfileAvatar profile={profile} size={AVATAR} round radius={AVATAR / 2} />
        <View style={styles.names}>
          {profile?.name ? (
            <BodyText color={Colors.white} numberOfLines={1} style={lineWidth}>
              {profile.name}
            </BodyText>
          ) : null}
          {profile?.basecamp ? (
            <BodySmallText color={Colors.white} numberOfLines={1} style={lineWidth}>
              {basecampLocationLabel(profile.basecamp)}
            </BodySmallText>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The best hang's hands in the medal's colours and its seconds in a pill. */
export function UserHeaderResult({ entry }: { entry: BenchmarkLeaderboardItem }) {
  // The hands come in the fixed RESULT_HANDS order. A hand without a hold yields null inside its
  // View, so a one-arm hang shows a single icon.
  return (
    <View style={styles.result} testID="user-header-result">
      {RESULT_HANDS.map((hand) => (
        <View key={hand}>{hangHoldIcon(entry, hand, ICON_SIZE)}</View>
      ))}
      <View style={styles.pill}>
        <TranslatedMessage
          {...benchmarkTranslations.secondsShort}
          values={{ seconds: shownSeconds(entry) }}
          component={<BodyBoldText color={Colors.white} />}
        />
      </View>
    </View>
  );
}

/**
 * The pill's ground appends the alpha byte 1A to the white, which is 26 of 255 or about 10 %
 * opaque. This works only while `Colors.white` is a six-digit hex string.
 */
const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  climber: { flexDirection: 'row', alignItems: 'center', marginTop: spacing(0.5) },
  names: { marginLeft: spacing(1) },
  result: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    marginLeft: spacing(0.5),
    paddingHorizontal: spacing(1),
    paddingVertical: spacing(0.5),
    borderRadius: spacing(1),
    backgroundColor: `${Colors.white}1A`,
  },
});
