/*
 * Lays out one pulldown test: the left hand, the bias ring, the right hand and a caption below.
 * The loads are read from the log's summary once and handed to both the columns and the ring, so
 * the numbers and the arcs come from the same values. Each hand has one colour for its column and
 * its arc.
 */
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import type { PulldownLog } from '@/benchmarks/types';
import { Colors } from '@/ui/theme/Colors';
import { Caption } from '@/ui/typography/textStyles';
import { Hand } from '@/workouts/types';
import { profilesTranslations as t } from '../../profilesTranslations';
import { BiasRing } from './BiasRing';
import { PulldownHandResult } from './PulldownHandResult';

/**
 * Every part of the log may be absent here, and the summary may also lack a hand or its best
 * result. Readers therefore go through `handValue`.
 */
export type ProfilePulldownLog = Partial<Omit<PulldownLog, 'summary'>> & {
  summary?: Partial<Record<Hand, { best?: { averageLoadPercent?: number | null } | null }>> | null;
};

export interface PulldownResultRowProps {
  pulldownLog: ProfilePulldownLog;
  windowWidth: number;
}

const handValue = (log: ProfilePulldownLog, hand: Hand) => log.summary?.[hand]?.best?.averageLoadPercent ?? null;

/** Both hands' results with the bias ring between them, over the caption of what was measured. */
export function PulldownResultRow({ pulldownLog, windowWidth }: PulldownResultRowProps) {
  const intl = useIntl();
  const lh = handValue(pulldownLog, Hand.LH);
  const rh = handValue(pulldownLog, Hand.RH);
  // A load of 0 counts as missing, in line with the columns, which show it as no value. With 0 and
  // 40 both columns get the extra margin and the caption moves down by 24.
  const oneHandMissing = !lh || !rh;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <PulldownHandResult hand={Hand.LH} averageLoadPercent={lh} handColor={Colors.lavender} addMargin={oneHandMissing} />
        <BiasRing
          size={windowWidth / 3}
          lh={lh}
          rh={rh}
          leftColor={Colors.lavender}
          rightColor={Colors.dodgerBlue}
          strokeWidth={8}
        />
        <PulldownHandResult hand={Hand.RH} averageLoadPercent={rh} handColor={Colors.dodgerBlue} addMargin={oneHandMissing} />
      </View>
      <Caption color={Colors.grey6} testID="pulldown-caption" style={[styles.caption, { marginTop: oneHandMissing ? 24 : 0 }]}>
        {intl.formatMessage(t.averageOverPeriodCaption)}
      </Caption>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  caption: { marginBottom: 8 },
});
