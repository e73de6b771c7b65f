import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useIntl } from 'react-intl';
import { LinearGradient } from 'expo-linear-gradient';
import { getMedalColors, getMedalName } from '@/benchmarks/medals';
import { getHangMedalsSorted } from '@/benchmarks/tarnrank/getHangMedalsSorted';
import type { BenchmarkLogResponse } from '@/benchmarks/types';
import { Colors } from '@/ui/theme/Colors';
import { AuthenticatedImage } from '@/ui/images/AuthenticatedImage';
import { BodyBoldText, BodyLargeText, BodySemiBoldLargeText, BodyBoldWhiteText } from '@/ui/typography/textStyles';
import { profilesTranslations as t } from '../../profilesTranslations';
import { usePortraitWidth } from '../usePortraitWidth';

const lockedBadge = require('@/assets/images/lockedTarnrankBadge.png') as ImageSourcePropType;

/** The best Tarnrank test as the stats give it, with its level. */
export type ProfileTarnrankLog = Partial<BenchmarkLogResponse> & { creationTime?: string };

export interface TarnrankBadgeProps {
  bestTarnrank?: ProfileTarnrankLog | null;
}

/** The level of the best Tarnrank test with its medal and hang time; the locked badge without one. */
export function TarnrankBadge({ bestTarnrank: log }: TarnrankBadgeProps) {
  const intl = useIntl();
  const width = usePortraitWidth();
  const level = log?.level;
  if (!log || !level) {
    const side = width / 2 - 32;
    return (
      <View style={styles.locked}>
        <Image testID="locked-tarnrank-badge" source={lockedBadge} resizeMode="contain" style={{ width: side, height: side }} />
        <BodyBoldText style={styles.noLogs}>{intl.formatMessage(t.tarnrankNoLogsGeneral)}</BodyBoldText>
      </View>
    );
  }
  const [from, to] = getMedalColors(log.medal).linear;
  const duration = log.summary?.hangDuration ?? 0;
  const imageUrl = level.imageUrl ?? '';
  return (
    <View style={styles.row}>
      <View style={[styles.picture, { width: width / 2 + 8 }]}>
        {/* Keyed by the medals too, so a newly earned medal loads the level's picture again. */}
        <AuthenticatedImage key={`${imageUrl}:${getHangMedalsSorted(level)}`} source={{ uri: imageUrl }}
          accessibilityLabel={level.name ?? undefined}
          testID="tarnrank-level-picture"
        />
      </View>
      <View style={styles.column}>
        <BodyLargeText fontSize={20}>{intl.formatMessage(t.yourLevel)}</BodyLargeText>
        <BodyBoldText fontSize={18}>{level.name ?? ''}</BodyBoldText>
        <View style={styles.medalBox}>
          <LinearGradient
            colors={[from, to]}
            start={{ x: 1, y: 1 }}
            end={{ x: 0, y: 0 }}
            style={styles.chip}
            testID="tarnrank-medal-chip"
          >
            <BodyBoldWhiteText>{`${duration.toFixed(1)}s`}</BodyBoldWhiteText>
          </LinearGradient>
          <BodySemiBoldLargeText style={styles.medalName}>{getMedalName(intl, log.medal)}</BodySemiBoldLargeText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  locked: { alignItems: 'center', alignSelf: 'stretch' },
  noLogs: { marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { marginLeft: -36, marginRight: 16 },
  column: { marginBottom: 16, flexShrink: 1 },
  medalBox: {
    marginTop: 16,
    backgroundColor: Colors.grey5,
    borderWidth: 3,
    borderColor: Colors.grey3,
    borderRadius: 16,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'baseline',
    alignSelf: 'flex-start',
  },
  chip: { borderRadius: 8, padding: 8 },
  medalName: { marginLeft: 10 },
});
