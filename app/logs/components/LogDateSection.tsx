import { StyleSheet, View } from 'react-native';
import { format, parseString } from '@/profiles/dates';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText } from '@/ui/typography/textStyles';
import type { LogsByDateSection } from '../types';
import { WorkoutLogRow } from './WorkoutLogRow';

/**
 * The day a section's key names, written as a local date. The key's offset is left out on
 * purpose: read with it, a day that began after a change of the clocks could fall on the evening before.
 */
export function sectionDayText(date: string): string {
  const day = parseString(date.slice(0, 10), 'yyyy-MM-dd');
  return Number.isNaN(day.getTime()) ? '' : format(day, 'PP');
}

/** One day of the workout history: its date on a band, then its logs. */
export function LogDateSection({ logSection }: { logSection: LogsByDateSection }) {
  return (
    <View testID={`log-date-section-${logSection.date.slice(0, 10)}`}>
      <View style={styles.band}>
        <BodySmallText color={Colors.blackRussian}>{sectionDayText(logSection.date)}</BodySmallText>
      </View>
      {logSection.logs.map((log) => (
        <WorkoutLogRow key={log.uuid} log={log} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.grey5, paddingHorizontal: spacing(2), paddingVertical: spacing(1) },
});
